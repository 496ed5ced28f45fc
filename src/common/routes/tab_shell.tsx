import { Outlet, useLocation } from 'react-router';

/** The frame of the five tabs, each on its own background picture. */
export function TabShell() {
  const location = useLocation();
  const background = `assets/images/common/${location.pathname.replace(/^\//, '')}_background.png`;
  return (
    <div
      className="tab-shell"
      data-testid="tab-shell"
      style={{ position: 'absolute', inset: 0, background: `url('${background}') top center / cover repeat` }}
    >
      <Outlet />
    </div>
  );
}
