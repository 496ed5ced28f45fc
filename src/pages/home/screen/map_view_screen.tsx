/*
 * Draws the day's mines as tiles placed on a long scrolling picture. The screen watches the map
 * provider but starts no load itself; that happens when the Map tab is chosen. A model with data
 * goes to the totals and spots, a model without it to the text for players with no rights, and
 * another state leaves the picture bare. Both views draw through the same tile, and a hint lies
 * over the picture until it has been scrolled far enough.
 */
import { useEffect, useRef, useState } from 'react';
import { useWatch } from '#/common/provider/scope';
import { Dvp } from '#/common/widget/dvp/dvp';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { InventoryMapModel } from '#/pages/home/model/inventory_map_model';
import { mapProvider } from '#/pages/home/provider/map_provider';
import { NO_RIGHTS_TEXT } from '#/pages/home/widget/inventory/inventory_text_widget';
import { MINING_SIZES, MiningWidget } from '#/pages/home/widget/inventory/mining_widget';
import '#/pages/home/widget/inventory/inventory.css';

/** Where the day's mines stand on the map, in order: one side and the distance from it, and from the top. */
export const MAP_SPOTS: readonly { side: 'left' | 'right'; x: number; top: number }[] = [
  { side: 'left', x: 25, top: 63 },
  { side: 'right', x: 22, top: -10 },
  { side: 'left', x: 74, top: 186 },
  { side: 'right', x: 45, top: 282 },
  { side: 'right', x: 122, top: 390 },
  { side: 'left', x: 28, top: 506 },
  { side: 'right', x: 25, top: 563 },
  { side: 'right', x: 58, top: 676 },
  { side: 'left', x: 46, top: 776 },
  { side: 'right', x: 35, top: 849 },
  { side: 'left', x: 41, top: 976 },
];

const SCROLL_HINT_AFTER = 200;

/**
 * Energy is fixed at 100 and merging is off, so a tile here varies only in level, power, active
 * mark and whether the level is shown.
 */
function MapTile({ level, miningPower, active = false, showLevel }: { level: number; miningPower: number; active?: boolean; showLevel: boolean }) {
  return (
    <MiningWidget
      {...MINING_SIZES.map}
      level={level}
      miningPower={miningPower}
      energy={100}
      active={active}
      mergeable={false}
      showLevel={showLevel}
      frameColor={0xff000000}
    />
  );
}

/**
 * The index must lie within MAP_SPOTS. The side becomes the property name, so index 1 gives top
 * -10 and right 22.
 */
const spotStyle = (i: number) => {
  const spot = MAP_SPOTS[i];
  return { top: spot.top, [spot.side]: spot.x };
};

/** Today's mines at their spots, with the day's mining power and count. */
export function MapNotEmpty({ model }: { model: InventoryMapModel }) {
  // Null data counts as no mines here, but the count and the map area below test the data itself,
  // so they appear for an empty list and not for null.
  const mines = model.data?.mines ?? [];
  // Every mine counts, also those past the last spot.
  const totalMiningPower = mines.reduce((sum, m) => sum + m.miningPower, 0);
  // An empty list still puts one level 0 tile, without its level shown, at the first spot. With 14
  // mines, 11 tiles are drawn, because there are 11 spots, while the count reads 14 and the power
  // sums all of them.
  return (
    <div className="map-not-empty" data-testid="map-not-empty">
      <p className="map-text">
        Displays today’s mining status set at <b>00:00</b>.{'\n'}Settings changes at the inventory will be reflected at the{'\n'}next <b>00:00</b>.
      </p>
      <div className="map-totals">
        <img src="assets/images/home/inventory/icn_dvp.png" alt="" width={16} />
        <b>Current MP</b>
        <span className="map-totals__box" data-testid="map-current-mp">
          <Dvp showIcon={false} value={totalMiningPower} intSize={14} fracSize={12} color={0xffffffff} fontFamily="ProximaSoft" />
        </span>
        <img className="map-totals__gap" src="assets/images/home/inventory/icn_dvp1.png" alt="" width={16} />
        <b>Active mines</b>
        {model.data && (
          <span className="map-totals__box map-totals__count" data-testid="map-active-count">
            {mines.length}
          </span>
        )}
      </div>
      {model.data && (
        <div className="map-area" data-testid="map-area">
          {mines.length === 0 ? (
            <div className="map-spot" data-testid="map-spot" data-spot={1} style={spotStyle(0)}>
              <MapTile level={0} miningPower={0} showLevel={false} />
            </div>
          ) : (
            mines.slice(0, MAP_SPOTS.length).map((m, i) => (
              <div key={i} className="map-spot" data-testid="map-spot" data-spot={i + 1} style={spotStyle(i)}>
                <MapTile level={m.level} miningPower={m.miningPower} showLevel />
              </div>
            ))
          )}
        </div>
      )}
    </div>
  );
}

/** No mining rights: the explanation and the public mine. */
export function MapEmpty() {
  // The text needs no state; the public mine waits for a loaded model and has its own place, a
  // little below the first spot.
  const state = useWatch(mapProvider);
  return (
    <div className="map-empty" data-testid="map-empty">
      <p className="map-text map-empty__text">{NO_RIGHTS_TEXT}</p>
      {state instanceof InventoryMapModel && (
        <div className="map-area map-area--public">
          <div className="map-spot" data-testid="map-public-mine" style={{ left: 25, top: 73 }}>
            <MapTile level={0} miningPower={0} active showLevel={false} />
          </div>
        </div>
      )}
    </div>
  );
}

function ScrollHint() {
  return <img className="map-scroll-hint" data-testid="map-scroll-hint" src="assets/images/home/inventory/scroll_icon.png" alt="Scroll" width={30} />;
}

/** The Map tab: the long map picture with today's mines. */
export function MapViewScreen() {
  const state = useWatch(mapProvider);
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    // The scrolling element is rendered in every state, so the ref is filled by the time this
    // runs, and listening once is enough.
    const el = scroller.current;
    if (!el) return;
    // At 200 the hint still shows, at 201 it goes, and scrolling back up brings it back.
    const onScroll = () => setScrolled(el.scrollTop > SCROLL_HINT_AFTER);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <div className="map-view" data-testid="map-view">
      <div className="map-view__scroll" ref={scroller} data-testid="map-scroll">
        <DefaultAppbar title="Overview" backgroundImage="assets/images/home/inventory/top_bg.png" color={0xff000000} />
        <div className="map-view__map" style={{ backgroundImage: 'url("assets/images/home/inventory/map_bg.png")' }}>
          {state instanceof InventoryMapModel && (state.data ? <MapNotEmpty model={state} /> : <MapEmpty />)}
        </div>
      </div>
      {!scrolled && <ScrollHint />}
    </div>
  );
}
