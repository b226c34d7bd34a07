import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { View } from 'react-native';

/** "disabled": messages show only after `validate()`; "always": they follow each edit. */
export type AutovalidateMode = 'disabled' | 'always';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's message, if any; true when there is none. */
  validate(): boolean;
}

/** Held by the screen that owns the form, like a form key: validates every field at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its message; true when none has one. */
  validate(): boolean {
    let valid = true;
    // Each field is asked even after a failure, so that every message shows at once.
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

interface FormScope {
  readonly controller: FormController;
  readonly autovalidateMode: AutovalidateMode;
}

const Context = createContext<FormScope | null>(null);

/** The form the calling field belongs to, if any. */
export function useFormScope(): FormScope | null {
  return useContext(Context);
}

export interface AppFormProps {
  readonly controller: FormController;
  readonly autovalidateMode?: AutovalidateMode;
  readonly children?: ReactNode;
}

export function AppForm({ controller, autovalidateMode = 'disabled', children }: AppFormProps) {
  const scope = useMemo(() => ({ controller, autovalidateMode }), [controller, autovalidateMode]);
  return (
    <Context.Provider value={scope}>
      <View>{children}</View>
    </Context.Provider>
  );
}
