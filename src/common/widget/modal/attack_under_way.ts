import { port } from '#/common/provider/container';

/** True while an attack is being started or fought: modals then keep their room for the combat bar. */
export const attackUnderWayProvider = port<boolean>('attackUnderWayProvider', { autoDispose: true });
