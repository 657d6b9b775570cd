export interface DateTimePickerProps {
  visible: boolean;
  /** The time shown when the picker opens. */
  value: Date;
  minimumDate?: Date;
  /** "date" picks a day only; "datetime" by default. */
  mode?: 'date' | 'datetime';
  /** The picker's accessible name. */
  label?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
