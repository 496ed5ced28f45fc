import { LayoutWidget } from '#/common/widget/layout/layout_widget';
import { PlaceholderPage } from '#/pages/home/widget/placeholder_page';
import '#/pages/home/widget/home.css';

// PLACEHOLDER: the warehouse defense page with its defense log; the transport feature replaces it (keep the name and the frame).

export const WAREHOUSE_DEFENSE_BG = 'assets/images/home/defense/warehouse_defense_bg.png';

export function WarehouseDefenseScreen() {
  return (
    <LayoutWidget
      body={<PlaceholderPage title="Warehouse Defense" testId="warehouse-defense-screen" />}
      showBottomBar={false}
      showAppBar={false}
      backgroundColor={0x00000000}
      backgroundImage={WAREHOUSE_DEFENSE_BG}
      fit="cover"
      repeat="repeat"
      alignment="center top"
    />
  );
}
