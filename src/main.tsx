import { main } from '#/app/app_main';
import { appStartupServices } from '#/app/startup_services';

const rootElement = document.getElementById('root');
if (rootElement === null) throw new Error('The page has no #root element');

main(appStartupServices, rootElement);
