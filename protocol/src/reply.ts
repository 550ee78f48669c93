/** The app's view of every reply of the service, successful or not. */
export interface Reply<P = unknown> {
  Success: boolean;
  Message?: string | null;
  /** The refusal's stable code, beside its `Message`; absent on a success. */
  Code?: string;
  Payload?: P;
  /** Made up by the app's client, never sent by the service. */
  _NoConnection?: boolean;
}
