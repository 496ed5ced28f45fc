/*
 * Keeps the choice between the two tabs and ties the page frame to the home, inventory and map
 * providers. Choosing Map starts a load of the map data and shows the tab without waiting for it.
 * Going back hands the unread ids to the inventory notifier and then resets the home one.
 */
import { useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { ColorType, TabbedFullPage } from '#/common/widget/full_page/full_page_tab';
import { HomeModel } from '#/pages/home/model/home_model';
import { InventoryIdsModel, InventoryModel } from '#/pages/home/model/inventory_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { inventoryProvider } from '#/pages/home/provider/inventory_provider';
import { mapProvider } from '#/pages/home/provider/map_provider';
import { InvertoryViewScreen } from './invertory_view_screen';
import { MapViewScreen } from './map_view_screen';
import '#/pages/home/widget/inventory/inventory.css';

/** The inventory page: the Items and Map tabs over the tab bar. */
export function InvertoryScreen() {
  const container = useContainer();
  const home = useWatch(homeProvider);
  const inventory = useWatch(inventoryProvider);
  const [mapSelected, setMapSelected] = useState(false);

  const tabCilck = (map: boolean) => {
    if (map) void container.read(mapProvider.notifier).setMapData();
    setMapSelected(map);
  };

  // Marks what the player has now seen; nothing while the inventory is loading.
  const back = () => {
    const data = inventory instanceof InventoryModel ? inventory.data : null;
    if (!data) return;
    // With mine 4 read and mine 7 unread this gives [7]. When nothing is unread, the empty list is
    // still sent along with the ticket's flag.
    const ids = data.mines.filter((m) => !m.readed).map((m) => m.id);
    void container.read(inventoryProvider.notifier).putRead(new InventoryIdsModel({ ids }), data.ticket.readed);
    void container.read(homeProvider.notifier).reset();
  };

  // The Map tab is locked only by a loaded HomeModel whose isDivision is false; in another home
  // state it stays open.
  return (
    <TabbedFullPage
      testId="inventory-screen"
      colorType={ColorType.gray}
      leftLabel="Items"
      rightLabel="Map"
      rightSelected={mapSelected}
      onSelect={tabCilck}
      onBack={back}
      rightLocked={home instanceof HomeModel && !home.isDivision}
      left={<InvertoryViewScreen />}
      right={<MapViewScreen />}
    />
  );
}
