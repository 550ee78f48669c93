import './transfer.css';
export { exportPage } from './export';
export { importPage } from './import';
