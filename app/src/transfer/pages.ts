import { guestBarredController } from '../core/page-kit';
import { placeholderPage } from '../core/nav/placeholder';

export const importPage = placeholderPage('import', 'Import', {}, guestBarredController);
export const exportPage = placeholderPage('export', 'Export', {}, guestBarredController);
