export { RentalContractPortalScreen } from './RentalContractPortalScreen';
