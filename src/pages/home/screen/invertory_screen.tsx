import { PlaceholderPage } from '#/pages/home/widget/placeholder_page';
import '#/pages/home/widget/home.css';

// PLACEHOLDER: the mining-rights inventory page; the inventory feature replaces it (keep the name).

export function InvertoryScreen() {
  return <PlaceholderPage title="Inventory" testId="inventory-screen" />;
}
