import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextInputProps } from 'react-native';

/** What the chain needs of a field: whether it takes typing now, and how to focus it. */
export type ChainedField = { canFocus: () => boolean; focus: () => void };

/** The text fields of one screen in the order they appeared, for the keyboard's next key. */
class FieldChainStore {
  private fields: ChainedField[] = [];
  private listeners = new Set<() => void>();
  version = 0;

  register(field: ChainedField) {
    this.fields.push(field);
    this.changed();
    return () => {
      this.fields = this.fields.filter((entry) => entry !== field);
      this.changed();
    };
  }

  /** The next field after `field` that takes typing, if any. */
  nextAfter(field: ChainedField): ChainedField | undefined {
    return this.fields.slice(this.fields.indexOf(field) + 1).find((entry) => entry.canFocus());
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed() {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

const FieldChainContext = createContext<FieldChainStore | null>(null);

/** Chains the text fields inside it: each one's next key moves to the one after it. */
export function FieldChain({ children }: { children: ReactNode }) {
  const [store] = useState(() => new FieldChainStore());
  return <FieldChainContext.Provider value={store}>{children}</FieldChainContext.Provider>;
}

const noStore = () => () => {};

type KeyboardProps = Pick<
  TextInputProps,
  'editable' | 'multiline' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
>;

/**
 * Puts a text field in the chain around it and gives it the keyboard props that go with its
 * place: a single-line field with a field after it shows "next", and that key moves there
 * without closing the keyboard. A caller's own props win.
 */
export function useNextKey(
  input: RefObject<{ focus: () => void } | null>,
  { editable, multiline, returnKeyType, submitBehavior, onSubmitEditing }: KeyboardProps,
): KeyboardProps {
  const store = useContext(FieldChainContext);
  const takesTyping = useRef(editable !== false);
  useEffect(() => {
    takesTyping.current = editable !== false;
  }, [editable]);
  const [field] = useState<ChainedField>(() => ({
    canFocus: () => takesTyping.current,
    focus: () => input.current?.focus(),
  }));
  useEffect(() => store?.register(field), [store, field]);
  const version = () => store?.version ?? 0;
  // The same snapshot when a page is made ahead of time, so that the fields are drawn there too.
  useSyncExternalStore(store?.subscribe ?? noStore, version, version);
  const next = multiline ? undefined : store?.nextAfter(field);
  if (!next) return { returnKeyType, submitBehavior, onSubmitEditing };
  return {
    returnKeyType: returnKeyType ?? 'next',
    submitBehavior: submitBehavior ?? 'submit',
    onSubmitEditing: (event) => {
      onSubmitEditing?.(event);
      next.focus();
    },
  };
}
