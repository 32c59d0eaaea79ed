// View parts that several mechanic screens draw.
export { LabelValueRow, type LabelValueRowProps } from './LabelValueRow';
export { MechanicFormPage, mechanicFormStyles, type MechanicFormPageProps } from './MechanicFormPage';
