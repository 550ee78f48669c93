import './core/styles/app.css';
import { registerAppWorker } from './core/device/app-worker';
import { renderPages } from './core/render-pages';
import { documentReady, registerCoreSteps } from './core/startup';
import { registerDomainSteps } from './orvane';
import { pageDefinitions, registerPages } from './pages';

// The modules load in order: core, domain module, page registry; then every screen exists.
registerCoreSteps();
registerDomainSteps();
registerPages();

const container = document.getElementById('pages');
if (container === null) throw new Error('The app document has no page container.');
renderPages(pageDefinitions, container);
documentReady();
registerAppWorker();
