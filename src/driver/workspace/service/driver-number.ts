// The one numeric-text rule, shared with the other work apps' forms.
export { normalizeDriverNumber } from '@/contracts/numeric-text';
