import 'react-dom/client';
import './styles/fonts.css';
import './styles/base.css';

// React evaluates in the page's first task and the app's own code in the next:
// in one they made a long task that held the page.
void import('./_env/app_main');
