import { PlaceholderPage } from '#/pages/home/widget/placeholder_page';
import '#/pages/home/widget/home.css';

// PLACEHOLDER: the exploration page; the exploration feature replaces it (keep the name).

export function ExplorationScreen() {
  return <PlaceholderPage title="Exploration" testId="exploration-screen" />;
}
