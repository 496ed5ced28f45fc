import { useOnMount } from '#/common/utils/mount_hooks';
import { useRef, useState } from 'react';
import { useContainer } from '#/common/provider/scope';
import { ColorType, TabbedFullPage } from '#/common/widget/full_page/full_page_tab';
import { ScheduleModel } from '#/pages/home/model/transport_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { scheduleCorrectionProvider, scheduleProvider } from '#/pages/home/provider/schedule_provider';
import { transportProvider } from '#/pages/home/provider/transport_provider';
import { ScheduleViewScreen } from './schedule_view_screen';
import { TransportViewScreen } from './transport_view_screen';
import '#/pages/home/widget/transport/transport.css';

/** The transport page: today's transports and tomorrow's reservation over the tab bar. */
export function TransportScreen() {
  const container = useContainer();
  const [tomorrow, setTomorrow] = useState(false);
  // The back action runs from the bar's button; it must see the tab as it is now.
  const onTomorrow = useRef(false);

  useOnMount(() => {
    void container.read(transportProvider.notifier).setTransportData();
  });

  /** Tells the player that edits of tomorrow were not sent; silent while either copy loads. */
  const schedulecle = () => {
    const saved = container.read(scheduleProvider);
    const edited = container.read(scheduleCorrectionProvider);
    if (!(saved instanceof ScheduleModel) || !(edited instanceof ScheduleModel)) return;
    if (saved.equals(edited)) return;
    void container.read(scheduleProvider.notifier).confirm(false);
  };

  const tabCilck = (right: boolean) => {
    if (right) {
      // Both copies turn loading at once, which drops any unsent edits.
      void container.read(scheduleProvider.notifier).setScheduleData();
      void container.read(scheduleCorrectionProvider.notifier).setScheduleData();
    } else {
      void container.read(transportProvider.notifier).setTransportData();
      schedulecle();
    }
    onTomorrow.current = right;
    setTomorrow(right);
  };

  const back = () => {
    void container.read(homeProvider.notifier).reset();
    if (onTomorrow.current) schedulecle();
  };

  return (
    <TabbedFullPage
      testId="transport-screen"
      colorType={ColorType.brown}
      leftLabel="Today"
      rightLabel="Tomorrow"
      rightSelected={tomorrow}
      onSelect={tabCilck}
      onBack={back}
      rightLocked={false}
      left={<TransportViewScreen />}
      right={<ScheduleViewScreen />}
    />
  );
}
