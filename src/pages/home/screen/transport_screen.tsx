import { LayoutWidget } from '#/common/widget/layout/layout_widget';
import { PlaceholderPage } from '#/pages/home/widget/placeholder_page';
import '#/pages/home/widget/home.css';

// PLACEHOLDER: the transport page with its "Today" and "Tomorrow" tabs; the transport feature replaces it (keep the name and the frame).

export function TransportScreen() {
  return (
    <LayoutWidget
      body={<PlaceholderPage title="Transport" testId="transport-screen" />}
      showBottomBar={false}
      showAppBar={false}
      backgroundImage=""
      fit="cover"
      repeat="repeat"
      alignment="center top"
    />
  );
}
