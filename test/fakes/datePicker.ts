// The Android date dialog: `open` records what the field asked for, and a test answers it through
// the recorded callbacks as the user would (pick a day, or dismiss).
interface Opening {
  value: Date;
  mode?: string;
  onValueChange?: (event: unknown, date?: Date) => void;
  onDismiss?: () => void;
}

const openings: Opening[] = [];
const dismissed: string[] = [];

export const fakeDatePicker = {
  openings,
  dismissed,
  reset(): void {
    openings.length = 0;
    dismissed.length = 0;
  },
};

export const module = {
  DateTimePickerAndroid: {
    open: (params: Opening) => {
      openings.push(params);
    },
    dismiss: async (mode: string) => {
      dismissed.push(mode);
      return true;
    },
  },
  __esModule: true,
  default: () => null,
};
