import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

/** Room left above a field brought into view, so its floated label shows too. */
export const FIRST_ERROR_MARGIN = 24;

// The content view is there on every platform, though the typings only name its older handle.
type Scrollable = ScrollView & { getInnerViewRef?: () => View | null };
type ScrollTarget = { current: Scrollable | null };

type ErrorField = {
  box: RefObject<View | null>;
  inError: () => boolean;
  /** Absent where the field takes no typing (a drop-down, a picker's face). */
  focus?: () => void;
  scroll: ScrollTarget | null;
};

type Place = { field: ErrorField; y: number };

/** Where a field's top lies inside its scroll view's content, if it is laid out there. */
function placeIn(field: ErrorField): Promise<Place | null> {
  const box = field.box.current;
  const content = field.scroll?.current?.getInnerViewRef?.();
  if (!box || !content) return Promise.resolve(null);
  return new Promise((resolve) =>
    box.measureLayout(
      content,
      (_x, y, _width, height) => resolve(height > 0 ? { field, y } : null),
      () => resolve(null),
    ),
  );
}

/**
 * The fields of one form, for bringing the first one in error into view when a save is refused.
 * Fields register themselves (FieldFrame does); the form asks `refuses(messages)` right after
 * it sets its messages (`scrollToFirstError()` for a message the save itself gave), and the
 * scroll happens once they are drawn.
 */
export class FormErrors {
  private fields: ErrorField[] = [];
  private pending = false;
  private wake: (() => void) | null = null;

  register(field: ErrorField): () => void {
    this.fields.push(field);
    return () => {
      this.fields = this.fields.filter((entry) => entry !== field);
    };
  }

  /** After the messages just set are drawn, scrolls to the first field in error and focuses it. */
  scrollToFirstError = (): void => {
    this.pending = true;
    this.wake?.();
  };

  /**
   * Whether the messages a save just set (by field; empty where a field is right) refuse it; if
   * they do, the first field in error comes into view once they are drawn.
   */
  refuses = (messages: Readonly<Record<string, string | null | undefined>>): boolean => {
    const refused = Object.values(messages).some(Boolean);
    if (refused) this.scrollToFirstError();
    return refused;
  };

  /** Called by the scope once a render that may carry new messages has been committed. */
  async settle(): Promise<void> {
    if (!this.pending) return;
    this.pending = false;
    const inError = this.fields.filter((field) => field.inError());
    if (inError.length === 0) return;
    const places = (await Promise.all(inError.map(placeIn))).filter(
      (place): place is Place => place !== null,
    );
    // Top first in screen order; fields side by side keep the order they were drawn in.
    const first = places.reduce<Place | null>(
      (best, place) => (best === null || place.y < best.y ? place : best),
      null,
    );
    const field = first?.field ?? inError[0];
    field.focus?.();
    if (first) {
      first.field.scroll?.current?.scrollTo({
        y: Math.max(0, first.y - FIRST_ERROR_MARGIN),
        animated: true,
      });
    }
  }

  /** The scope's way to be told that a scroll was asked for. */
  listen(wake: () => void): () => void {
    this.wake = wake;
    return () => {
      if (this.wake === wake) this.wake = null;
    };
  }
}

/** A form's own field list, kept for the life of the component. */
export function useFormErrors(): FormErrors {
  const [form] = useState(() => new FormErrors());
  return form;
}

const FormErrorsContext = createContext<FormErrors | null>(null);
const ScrollContext = createContext<ScrollTarget | null>(null);

/** Lets the fields inside it register with `form`, and runs its scroll after each commit. */
export function FormErrorsScope({ form, children }: { form: FormErrors; children: ReactNode }) {
  const [asked, setAsked] = useState(0);
  useEffect(() => form.listen(() => setAsked((count) => count + 1)), [form]);
  // Effects run children first: by now every field has taken its new message.
  useEffect(() => {
    if (asked > 0) void form.settle();
  }, [asked, form]);
  return <FormErrorsContext.Provider value={form}>{children}</FormErrorsContext.Provider>;
}

/** A scroll view that the fields inside it are brought into view in. */
export const ErrorScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function ErrorScrollView(props, ref) {
    const scroll = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scroll.current as ScrollView);
    return (
      <ScrollContext.Provider value={scroll}>
        <ScrollView ref={scroll} {...props} />
      </ScrollContext.Provider>
    );
  },
);

/**
 * Puts a form control in its form's list: `box` is what is brought into view, `focus` what
 * takes the keyboard.
 */
export function useErrorField(
  box: RefObject<View | null>,
  inError: boolean,
  focus?: () => void,
): void {
  const form = useContext(FormErrorsContext);
  const scroll = useContext(ScrollContext);
  const latest = useRef({ inError, focus });
  useEffect(() => {
    latest.current = { inError, focus };
  });
  useEffect(
    () =>
      form?.register({
        box,
        scroll,
        inError: () => latest.current.inError,
        focus: () => latest.current.focus?.(),
      }),
    [form, scroll, box],
  );
}
