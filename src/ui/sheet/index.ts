// The one titled sheet the work apps draw their forms in; kept out of the screen kit's barrel so the first bundle stays lean.
export { Sheet, type SheetLook, type SheetProps } from './Sheet';
