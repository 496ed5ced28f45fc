import { useEffect } from 'react';
import { useContainer } from '#/common/provider/scope';
import { revengeListProvider } from '#/pages/action/provider/revenge_list_provider';

// PLACEHOLDER: the Revenge tab until its list is built; replace, do not extend.

export function RevengeListScreen() {
  const container = useContainer();
  useEffect(() => {
    void container.read(revengeListProvider.notifier).setRevengeListData();
  }, [container]);
  return (
    <section className="revenge-list" data-testid="revenge-list">
      <header className="target-appbar target-appbar--revenge">
        <h2 className="target-appbar__title target-appbar__title--light">Revenge List</h2>
      </header>
    </section>
  );
}
