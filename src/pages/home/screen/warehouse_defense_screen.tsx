/*
 * Shows the log of raids on the warehouse and reports which entries have been seen once the player
 * leaves. Mounting asks the defense notifier to load, and the watched state drives the rest: until
 * it is a DefenseModel the page has a top, a back button and no list. Back and the Revenge button
 * both run the same marking step, and back also resets the home provider. The list is drawn under
 * a clock scope that the screen itself renders.
 */
import { useOnMount } from '#/common/utils/mount_hooks';
import { useContainer, useWatch } from '#/common/provider/scope';
import { FullPageBack } from '#/common/widget/full_page/full_page';
import { LayoutWidget } from '#/common/widget/layout/layout_widget';
import { DefenseModel, type DefenseListModel } from '#/pages/home/model/defense_model';
import { defenseProvider } from '#/pages/home/provider/defense_provider';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { DefenseAppbarWidget } from '#/pages/home/widget/defense/defense_appbar_widget';
import { DEFENSE_ROW_GAP, DEFENSE_ROW_HEIGHT, DefenseListWidget } from '#/pages/home/widget/defense/defense_list_widget';
import { VirtualRows } from '#/common/widget/virtual_rows/virtual_rows';
import { RevengeBtnWidget } from '#/pages/home/widget/defense/revenge_btn_widget';
import '#/pages/home/widget/defense/defense.css';
import { SecondClockScope, useTickOf } from '#/common/widget/time/second_clock';

export const WAREHOUSE_DEFENSE_BG = 'assets/images/home/defense/warehouse_defense_bg.png';

/** The log's rows, under the page's clock: their counts hold at the reply's tick, however late a row is drawn. */
function DefenseRows({ records }: { records: readonly DefenseListModel[] }) {
  // Read here and not in the screen's own body, because the screen renders SecondClockScope and
  // its body therefore runs outside that scope.
  const since = useTickOf(records);
  return (
    <VirtualRows
      className="defense-screen__rows"
      testId="defense-rows"
      count={records.length}
      estimateSize={DEFENSE_ROW_HEIGHT}
      gap={DEFENSE_ROW_GAP}
      renderRow={(i, place) => <DefenseListWidget key={`${i}:${records[i].defenceId}`} record={records[i]} place={place} since={since} />}
    />
  );
}

/** The warehouse's defense log, with its way into revenge. */
export function WarehouseDefenseScreen() {
  const container = useContainer();
  const state = useWatch(defenseProvider);
  // A state of another type counts as not loaded, so null covers every case without a log.
  const log = state instanceof DefenseModel ? state : null;

  useOnMount(() => {
    void container.read(defenseProvider.notifier).setDefensetData();
  });

  // Marks what the player has now seen; the holder sends nothing when all is read.
  const revengeOpen = () => {
    if (!log) return;
    // Only unread entries are collected: with 7 unread, 8 read and 9 unread the list is [7, 9].
    // When all are read an empty list is still passed on.
    const ids = log.defenceHistories.filter((r) => !r.readed).map((r) => r.defenceId);
    void container.read(defenseProvider.notifier).putRead(ids);
  };

  // Before the log has loaded the page still closes, with nothing to mark.
  const defenseCle = () => {
    // Neither call is awaited, so the reset starts without waiting for the marking to finish.
    revengeOpen();
    void container.read(homeProvider.notifier).reset();
  };

  // Null means not loaded and an empty array means loaded without entries. Keeping them apart
  // stops "There are no records." from showing during loading.
  const records = log?.defenceHistories ?? null;
  const body = (
    <div className="defense-screen" data-testid="warehouse-defense-screen" data-state={log ? 'loaded' : 'loading'}>
      <div className="defense-screen__scroll">
        <DefenseAppbarWidget rounds={log?.myDefenceRounds ?? 1} title="Warehouse Defense" />
        {records?.length === 0 && <p className="defense-screen__empty">There are no records.</p>}
        {records && records.length > 0 && (
          <DefenseRows records={records} />
        )}
      </div>
      <div className="defense-screen__bar">
        <FullPageBack restoreShell onBack={defenseCle} />
        {records && records.length > 0 && (
          <div className="defense-screen__revenge" data-testid="defense-revenge">
            <RevengeBtnWidget onTap={revengeOpen} />
          </div>
        )}
      </div>
    </div>
  );

  return (
    <SecondClockScope>
      <LayoutWidget
        body={body}
        showBottomBar={false}
        showAppBar={false}
        backgroundColor={0x00000000}
        backgroundImage={WAREHOUSE_DEFENSE_BG}
        fit="cover"
        repeat="repeat"
        alignment="center top"
      />
    </SecondClockScope>
  );
}
