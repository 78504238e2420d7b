// The date fields of the modern forms.
export { Cell, type CellProps } from './Cell';
export { DateField, type DateFieldProps } from './DateField';
export { DobField, type DobFieldProps } from './DobField';
export { DobPicker, type DobPickerProps } from './DobPicker';
