import { createElement } from 'react';
import { modalContent } from '#/common/widget/modal/modal_content';
import { modalMaintenance } from '#/common/widget/modal/fixed_modals';
import type { BlockedModel } from './model/blocked_model';
import { AccountModal } from './modal/account_modal';

/** Opens the modal that tells the player why the sign-in was refused; neither is waited for. */
export function showBlockedReply(reply: BlockedModel): void {
  const maintenance = reply.maintenanceDetails;
  if (reply.type === 'MAINTENANCE' && maintenance) {
    modalMaintenance({ endDateTime: maintenance.endDateTime, message: maintenance.message, startDateTime: maintenance.startDateTime });
    return;
  }
  void modalContent('Oops!', createElement(AccountModal, { type: reply.type, blockedDetails: reply.blockedDetails }));
}
