export { EmergencyIncidentScreen } from './EmergencyIncidentScreen';
