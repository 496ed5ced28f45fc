/*
 * Shows the player's rights as a grid of three columns with a bubble of actions on each unlocked
 * tile, and the ticket as a last cell. The page runs its own load after the first frame and again
 * whenever a bubble's action closes; each run hides the rights, waits for the provider, works out
 * the totals for the header and then shows the grid. Bubbles and elements are kept by tile
 * position while the selection also remembers the right's id, because a reload can put another
 * right in the same place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { BubbleTooltip, BubbleTooltipController, TooltipDirection } from '#/common/widget/bubble_tooltip';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { VirtualRows, type RowPlace } from '#/common/widget/virtual_rows/virtual_rows';
import { hasPartner, InventoryLoading, InventoryModel, type MinesListModel } from '#/pages/home/model/inventory_model';
import { inventoryProvider } from '#/pages/home/provider/inventory_provider';
import { InventoryListBtnsWidget } from '#/pages/home/widget/inventory/inventory_list_btns_widget';
import { InventoryTextWidget } from '#/pages/home/widget/inventory/inventory_text_widget';
import { MINING_SIZES, RightPicture } from '#/pages/home/widget/inventory/mining_widget';
import { VexaTicketWidget } from '#/pages/home/widget/inventory/vexa_ticket_widget';
import '#/pages/home/widget/inventory/inventory.css';

const NEW_BADGE = 'assets/images/home/icn_new.svg';

/**
 * The first two describe the rights of the latest load. The level is a high mark carried from load
 * to load, so it can be above every right now held.
 */
interface Totals {
  activeMp: number;
  activeCount: number;
  maxLevel: number;
}

/** The active rights' power and count, and the highest level met, never lowered. */
export function stateChange(mines: readonly MinesListModel[], maxLevel: number): Totals {
  // Inactive rights add nothing to power or count but still raise the level. From a mark of 3, an
  // active right of level 2 with power 10 and an inactive one of level 5 give power 10, count 1
  // and level 5. Passing that 5 back in keeps it at 5 even if the second right is gone.
  let activeMp = 0;
  let activeCount = 0;
  let max = maxLevel;
  for (const m of mines) {
    if (m.active) {
      activeMp += m.miningPower;
      activeCount++;
    }
    if (m.level > max) max = m.level;
  }
  return { activeMp, activeCount, maxLevel: max };
}

function NewBadge() {
  return <img className="inventory-cell__badge" data-testid="new-badge" src={NEW_BADGE} alt="new" />;
}

/**
 * Used both to cut the cells into rows and to find a row's first cell, so the two stay in step.
 * The stylesheet has to lay out a row for the same number.
 */
const GRID_COLUMNS = 3;
const GRID_GAP = 9.5;
// A row of square cells on a 390-wide screen, until measured.
const GRID_ROW_HEIGHT = 113;

/** The Items tab: the header and the grid of rights, then the ticket tile. */
export function InvertoryViewScreen() {
  const container = useContainer();
  const state = useWatch(inventoryProvider);
  // The id tells which right is chosen and drives the dimming; the index finds the bubble to hide.
  const [selected, setSelected] = useState<{ id: number; index: number } | null>(null);
  // Not the reverse of the loading flag: after a load that finds no rights, both are false.
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [totals, setTotals] = useState<Totals>({ activeMp: 0, activeCount: 0, maxLevel: 0 });
  // Held in a ref as well as in the totals so that the load can read the latest mark without
  // depending on state. Otherwise its callback would change with the totals, and the mount effect
  // would run again and start another load.
  const maxLevel = useRef(0);
  const live = useRef(true);
  // One bubble controller and one element per tile position.
  const [controllers] = useState(() => new Map<number, BubbleTooltipController>());
  const [tiles] = useState(() => new Map<number, HTMLElement>());

  // Makes a controller the first time a position is asked for and returns the same one on later
  // draws, so handlers reach the bubble that the tile was drawn with.
  const controllerAt = (i: number) => {
    let c = controllers.get(i);
    if (!c) controllers.set(i, (c = new BubbleTooltipController()));
    return c;
  };

  // The rights are hidden before the request goes out, even when the provider still holds an older
  // list.
  const asyncMethod = useCallback(async () => {
    setLoaded(false);
    setLoading(true);
    const notifier = container.read(inventoryProvider.notifier);
    await notifier.setInventoryData();
    // The page may have been left during the wait. Nothing below should run for an unmounted page.
    if (!live.current) return;
    const s = notifier.current;
    if (!(s instanceof InventoryModel)) return;
    // With no rights the load is finished but not marked as loaded. The ticket cell allows for
    // this by also accepting an empty list.
    if (!s.data || s.data.mines.length === 0) {
      setLoading(false);
      return;
    }
    const next = stateChange(s.data.mines, maxLevel.current);
    maxLevel.current = next.maxLevel;
    setTotals(next);
    setLoaded(true);
    setLoading(false);
  }, [container]);

  // The mark is set again at each mount because strict mode runs the cleanup once and then mounts
  // anew; left false, every load would stop after its wait. On leaving, the bubbles are hidden
  // before the map is cleared, since afterwards nothing here could reach them.
  useEffect(() => {
    live.current = true;
    const frame = requestAnimationFrame(() => void asyncMethod());
    return () => {
      cancelAnimationFrame(frame);
      live.current = false;
      for (const c of controllers.values()) void c.hideTooltip();
      controllers.clear();
    };
  }, [asyncMethod, controllers]);

  // Runs as a bubble opens. With right 7 chosen at position 0, opening right 9 at position 4 hides
  // bubble 0 and stores id 9 with index 4. Opening the chosen right again hides its own bubble and
  // clears the choice, so no tile stays dimmed.
  const profileClick = (index: number, right: MinesListModel) => {
    tiles.get(index)?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    if (selected) void controllerAt(selected.index).hideTooltip();
    setSelected(selected?.id === right.id ? null : { id: right.id, index });
  };

  // The bubble is hidden first, while its tile is still mounted: the load that follows takes the
  // tiles away at once, and the position may then belong to another right.
  const btnsClose = (index: number) => {
    void controllerAt(index).hideTooltip();
    void asyncMethod();
    setSelected(null);
  };

  const model = state instanceof InventoryModel ? state : null;
  const data = model?.data ?? null;
  const mines = data?.mines ?? [];
  // One slot more than the highest level met: a mark of 0 gives 1 slot, a mark of 3 gives 4, and
  // the bubble is then told the slots are full at exactly 4 active rights.
  const slotCount = totals.maxLevel + 1;

  // The partner is looked for among all rights, not just the rows on screen, and the answer goes
  // to both the picture and the bubble.
  const tile = (right: MinesListModel, i: number) => {
    const partner = hasPartner(right, mines);
    const picture = (
      <>
        <RightPicture right={right} sizes={MINING_SIZES.tile} mergeable={partner} />
        {!right.readed && <NewBadge />}
      </>
    );
    // A locked right has no bubble, so it cannot be chosen, and it is not dimmed when another one
    // is.
    if (right.locked) {
      return (
        <div className="inventory-cell inventory-cell--locked" data-testid="inventory-cell" data-id={right.id} data-locked="true">
          {picture}
          <img className="inventory-cell__lock" src="assets/images/home/inventory/lock_img.png" alt="locked" height={40} />
        </div>
      );
    }
    const dimmed = selected !== null && selected.id !== right.id;
    return (
      <div
        className={`inventory-cell${dimmed ? ' inventory-cell--dimmed' : ''}`}
        data-testid="inventory-cell"
        data-id={right.id}
        data-dimmed={dimmed}
        ref={(el) => {
          // React passes the element on mounting and null on removal, so the map holds only tiles
          // that are now in the page. Rows far from the screen may have no entry, which is why the
          // scroll above allows for a missing one.
          if (el) tiles.set(i, el);
          else tiles.delete(i);
        }}
      >
        <BubbleTooltip
          decorated={false}
          controller={controllerAt(i)}
          popupDirection={TooltipDirection.down}
          verticalOffset={60}
          showBarrier={false}
          onShow={() => profileClick(i, right)}
          content={
            <InventoryListBtnsWidget
              slotsFull={totals.activeCount === slotCount}
              active={right.active}
              hasPartner={partner}
              rightCount={mines.length}
              id={right.id}
              index={i}
              onClose={btnsClose}
            />
          }
        >
          {picture}
        </BubbleTooltip>
      </div>
    );
  };

  // The rights once the page's own load has finished, then the ticket; built as their rows come near the screen.
  const shownRights = data && loaded ? mines.length : 0;
  // While rights are reloading the ticket waits with them, so it does not jump from the first cell
  // to the last.
  const hasTicket = data !== null && data.ticket.count >= 1 && (loaded || mines.length === 0);
  const cellCount = shownRights + (hasTicket ? 1 : 0);
  // Indexes past the rights can only be the ticket. That cell exists only when there is data,
  // which is what the non-null marks rely on.
  const cell = (i: number) => {
    if (i < shownRights) return <div key={mines[i].id}>{tile(mines[i], i)}</div>;
    return (
      <div key="ticket" className="inventory-cell inventory-cell--ticket" data-testid="inventory-cell" data-ticket="true">
        <VexaTicketWidget count={data!.ticket.count} />
        {!data!.ticket.readed && <NewBadge />}
      </div>
    );
  };
  // Seven rights and a ticket make 8 cells and 3 rows. Row 2 has min(3, 8 - 6) = 2 cells: index 6
  // is the last right and index 7 the ticket. The place argument carries the attributes that the
  // virtual list gives a row.
  const gridRow = (row: number, place?: RowPlace) => (
    <div key={row} className="inventory-grid__row" {...place}>
      {Array.from({ length: Math.min(GRID_COLUMNS, cellCount - row * GRID_COLUMNS) }, (_, c) => cell(row * GRID_COLUMNS + c))}
    </div>
  );

  // The header is told there is no data only when a model has arrived without any; while loading
  // it counts as having some. The loading box also covers this page's own reloads, during which
  // the provider may still hold a model.
  return (
    <div className="inventory-view" data-testid="inventory-items" style={{ backgroundImage: 'url("assets/images/home/inventory/inventory_bg.png")' }}>
      <div className="inventory-view__scroll" data-testid="inventory-scroll">
        <div className="inventory-view__bar">
          <DefaultAppbar title="Inventory" backgroundImage="assets/images/home/inventory/top_bg.png" color={0xff000000} />
        </div>
        <InventoryTextWidget activeMp={totals.activeMp} slotCount={slotCount} activeCount={totals.activeCount} hasData={!(model && !data)} />
        {data && (
          <div className="inventory-grid" data-testid="inventory-grid">
            <VirtualRows as="div" className="inventory-grid__rows" count={Math.ceil(cellCount / GRID_COLUMNS)} estimateSize={GRID_ROW_HEIGHT} gap={GRID_GAP} renderRow={gridRow} />
          </div>
        )}
      </div>
      {(state instanceof InventoryLoading || state === null || loading) && <LoadingWidget dim={0.5} size={100} fullScreen />}
    </div>
  );
}
