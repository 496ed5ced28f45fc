import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick: one line of text, and a button that swaps it (the "tab switch").
function Blank() {
  const [tab, setTab] = useState(0);
  return (
    <button type="button" data-testid={`blank-${tab}`} onClick={() => setTab((t) => 1 - t)} style={{ font: 'inherit', border: 0, background: 'none' }}>
      {tab === 0 ? 'A blank React page' : 'The other page'}
    </button>
  );
}

createRoot(document.getElementById('root')!).render(<Blank />);
