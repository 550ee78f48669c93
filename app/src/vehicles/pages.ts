import { placeholderPage } from '../core/nav/placeholder';

export const addcarPage = placeholderPage('addcar', 'Add Car');
export const editcarPage = placeholderPage('editcar', 'Edit Car');
export const cardetailPage = placeholderPage('cardetail', 'Car');
export const archivedPage = placeholderPage('archived', 'Archived Cars');
