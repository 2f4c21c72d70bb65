import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';

interface DateQuestion {
  readonly kind: 'date';
  readonly initial: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
}

interface TimeQuestion {
  readonly kind: 'time';
  readonly initial: Date;
}

type Question = (DateQuestion | TimeQuestion) & {
  readonly id: number;
  readonly answer: (value: Date | undefined) => void;
};

/** Only the pickers' dialogs show; the sheet draws its own field. */
const NoField = () => null;

/**
 * Date and time pickers opened from code, one at a time, as awaitable dialogs: each answers
 * the picked value, or undefined when cancelled (Cancel, Escape, a tap outside) or when the
 * owner goes away meanwhile.
 */
export function useDateTimeDialogs(): {
  pickDate: (initial: Date, range: { minDate: Date; maxDate: Date }) => Promise<Date | undefined>;
  pickTime: (initial: Date) => Promise<Date | undefined>;
  dialogs: ReactNode;
} {
  const [question, setQuestion] = useState<Question | null>(null);
  const pending = useRef<Question | null>(null);
  const nextId = useRef(1);

  useEffect(() => () => pending.current?.answer(undefined), []);

  const ask = useCallback((q: DateQuestion | TimeQuestion) => {
    pending.current?.answer(undefined);
    return new Promise<Date | undefined>((resolve) => {
      const asked: Question = { ...q, id: nextId.current++, answer: resolve };
      pending.current = asked;
      setQuestion(asked);
    });
  }, []);

  const finish = (value: Date | undefined) => {
    const asked = pending.current;
    pending.current = null;
    setQuestion(null);
    asked?.answer(value);
  };

  const pickDate = useCallback(
    (initial: Date, range: { minDate: Date; maxDate: Date }) => ask({ kind: 'date', initial, ...range }),
    [ask],
  );
  const pickTime = useCallback((initial: Date) => ask({ kind: 'time', initial }), [ask]);

  const dialogs = question ? <PickerDialog key={question.id} question={question} onDone={finish} /> : null;
  return { pickDate, pickTime, dialogs };
}

function PickerDialog({
  question,
  onDone,
}: {
  question: Question;
  onDone: (value: Date | undefined) => void;
}) {
  // OK reports through onAccept only when the value differs from the last accepted one, so
  // an OK without onAccept means the preselected value stands.
  const outcome = useRef<{ cancelled: boolean; accepted: Date | null }>({ cancelled: false, accepted: null });
  const common = {
    open: true,
    defaultValue: question.initial,
    onAccept: (value: Date | null) => {
      outcome.current.accepted = value;
    },
    onCancel: () => {
      outcome.current.cancelled = true;
    },
    onClose: () =>
      onDone(outcome.current.cancelled ? undefined : (outcome.current.accepted ?? question.initial)),
    slots: { field: NoField },
    // Escape and a tap outside would otherwise keep the value shown; here they cancel.
    slotProps: { dialog: { onClose: () => onDone(undefined) } },
  };
  return question.kind === 'date' ? (
    <MobileDatePicker {...common} minDate={question.minDate} maxDate={question.maxDate} />
  ) : (
    <MobileTimePicker {...common} ampm={false} />
  );
}
