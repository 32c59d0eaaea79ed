export { RecruitmentScreen } from './RecruitmentScreen';
