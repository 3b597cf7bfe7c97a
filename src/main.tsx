import { main } from '#/app/app_main';
import { appStartupServices } from '#/app/startup_services';

const rootElement = document.getElementById('root');
if (rootElement === null) throw new Error('The page has no #root element');

// The app starts in a task of its own: the first run of this chunk's modules is long enough on a phone
// without start-up's first steps added to it.
setTimeout(() => main(appStartupServices, rootElement));
