import { useContainer } from '#/common/provider/scope';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { FullPageBack } from '#/common/widget/full_page/full_page';
import { homeProvider } from '#/pages/home/provider/home_provider';

/**
 * The body of a page the home menu opens before its feature is built: its
 * title and a back button that reloads the home and shows the bars again.
 */
export function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  const container = useContainer();
  return (
    <section className="placeholder-page" data-testid={testId}>
      <DefaultAppbar title={title} backgroundImage="assets/images/common/snackbar_bg1.png" color={0xffffffff} />
      <p className="placeholder-page__text">{title}</p>
      <div className="placeholder-page__back">
        <FullPageBack restoreShell onBack={() => void container.read(homeProvider.notifier).reset()} />
      </div>
    </section>
  );
}
