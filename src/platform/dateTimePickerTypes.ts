export interface DateTimePickerProps {
  visible: boolean;
  /** The time shown when the picker opens. */
  value: Date;
  minimumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
