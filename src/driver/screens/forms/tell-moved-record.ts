export { tellMovedRecord } from '@/ui/writes';
