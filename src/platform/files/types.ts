/** A file chosen for upload: picked by the user, or a demonstration account's sample file. */
export interface PickedFile {
  /** The file name as the user sees it. */
  name: string;
  /** Where it lies: a file or content address on Android, a blob or service address on the web. */
  uri: string;
  /** Its size in bytes; null when the picker did not say. */
  size: number | null;
  /** The media type the picker reported, if any. */
  mimeType: string | null;
  /** The content itself, where the platform holds it in memory (the web, tests). */
  blob?: Blob;
}

/** Which files the picker offers. */
export interface PickerTypes {
  mimeTypes: readonly string[];
  /** Without the dot: "pdf", "xlsx". */
  extensions: readonly string[];
}

/** Choosing, measuring and sending the user's files. */
export interface DocumentFiles {
  /**
   * The system's file picker for one file; null when the user cancels. The file is where its
   * provider keeps it (nothing is copied yet); rejects when the picker fails (one is open
   * already, the document cannot be read).
   */
  pick(types: PickerTypes): Promise<PickedFile | null>;
  /**
   * The picked file made ready to send, with its size as it lies then: on Android a copy in the
   * app's cache, made off the main thread; elsewhere the file itself.
   */
  prepare(file: PickedFile): Promise<PickedFile>;
  /** Lets go of what `prepare` made (the cached copy) once it has been sent; anything else is left alone. */
  release(file: PickedFile): Promise<void>;
  /** Appends the file to a multipart form as the part `field`, named `fileName`, of media type `type`. */
  appendFile(form: FormData, field: string, file: PickedFile, fileName: string, type: string): void;
  /**
   * Whether the app may read the phone's shared storage, asking where it can be asked at run
   * time (read access on Android 10); all-files access on Android 11 and later is granted only
   * in the system settings.
   */
  requestAllFilesAccess(): Promise<boolean>;
  /**
   * Opens the system settings where that access is granted (Android 11 and later: the app's own
   * all-files access page; before: the app's page); false when no page could be opened.
   */
  openAllFilesAccessSettings(): Promise<boolean>;
  /**
   * The plain files of the demonstration accounts' sample folder, sorted by name (sub-folders
   * left out); null when the folder does not exist.
   */
  listSampleFiles(): Promise<PickedFile[] | null>;
  /** The sample file made ready to send (its content read where the platform needs it). */
  loadSampleFile(file: PickedFile): Promise<PickedFile>;
}
