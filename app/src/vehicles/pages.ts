import './vehicles.css';

export { addcarPage } from './addcar';
export { archivedPage } from './archived';
export { cardetailPage } from './cardetail';
export { editcarPage } from './editcar';
