/** What an EditBox asks of the platform's text entry when editing begins. */
export interface TextInputRequest {
  text: string;
  /** -1 for no limit. */
  maxLength: number;
  /** One of the EditBox input modes ('any', 'numeric', ...). */
  inputMode: string;
  /** Called with the whole text after every change the user makes. */
  onChange(text: string): void;
  /** Called once when the user confirms or leaves the entry. */
  onDone(text: string): void;
}

/**
 * The platform's text entry. The browser runtime installs a DOM overlay here; headless tests install a
 * fake. Null means no text entry is available and edit boxes cannot be edited.
 */
export const textInput = {
  impl: null as null | ((request: TextInputRequest) => void),
};
