import { guestOnlyController } from '../account/guest-only';
import { placeholderPage } from '../core/nav/placeholder';

export const importPage = placeholderPage('import', 'Import', {}, guestOnlyController);
export const exportPage = placeholderPage('export', 'Export', {}, guestOnlyController);
