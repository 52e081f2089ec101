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
  /** The system's file picker for one file; null when the user cancels. Android works on a copy in the cache. */
  pick(types: PickerTypes): Promise<PickedFile | null>;
  /** The size of the file as it lies now (the cached copy), or null when it cannot be told. */
  sizeOf(file: PickedFile): Promise<number | null>;
  /** Appends the file to a multipart form as the part `field`, named `fileName`, of media type `type`. */
  appendFile(form: FormData, field: string, file: PickedFile, fileName: string, type: string): void;
  /** Whether the app may read the phone's shared storage (all-files access). */
  hasAllFilesAccess(): Promise<boolean>;
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /**
   * The plain files of the demonstration accounts' sample folder, sorted by name (sub-folders
   * left out); null when the folder does not exist.
   */
  listSampleFiles(): Promise<PickedFile[] | null>;
  /** The sample file made ready to send (its content read where the platform needs it). */
  loadSampleFile(file: PickedFile): Promise<PickedFile>;
}
