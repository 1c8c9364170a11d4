export { egiftApi, getEgifts } from './egiftApi';
