// The medical conditions and measuring devices that users choose from.

export interface Condition {
  /**
   * Primary key of the "conditions" row, and what user_conditions stores for a person's choice.
   * Reusing a number for another condition would change what earlier choices mean.
   */
  id: number;
  /**
   * Both names go into NOT NULL columns, and a changed spelling reaches the database at the next
   * start because the seeding overwrites names by id.
   */
  en: string;
  sv: string;
}

/**
 * Ids are written out here, so entries may be reordered freely, unlike the names in MODELS. They
 * must stay unique: of two entries with one id, the later would overwrite the earlier during
 * seeding. Deleting an entry does not delete its database row, since seeding only inserts and
 * updates.
 */
export const CONDITIONS: Condition[] = [
  { id: 1, en: 'Asthma', sv: 'Astma' },
  { id: 2, en: 'Chronic obstructive pulmonary disease (COPD)', sv: 'Kroniskt obstruktiv lungsjukdom (KOL)' },
  { id: 3, en: 'Type 1 diabetes', sv: 'Typ 1-diabetes' },
  { id: 4, en: 'Type 2 diabetes', sv: 'Typ 2-diabetes' },
  { id: 5, en: 'High blood pressure (hypertension)', sv: 'Högt blodtryck (hypertoni)' },
  { id: 6, en: 'Coronary heart disease', sv: 'Kranskärlssjukdom' },
  { id: 7, en: 'Heart failure', sv: 'Hjärtsvikt' },
  { id: 8, en: 'Atrial fibrillation', sv: 'Förmaksflimmer' },
  { id: 9, en: 'Stroke', sv: 'Stroke' },
  { id: 10, en: 'High cholesterol', sv: 'Höga blodfetter' },
  { id: 11, en: 'Obesity', sv: 'Fetma' },
  { id: 12, en: 'Hypothyroidism', sv: 'Underfunktion i sköldkörteln' },
  { id: 13, en: 'Hyperthyroidism', sv: 'Överfunktion i sköldkörteln' },
  { id: 14, en: 'Depression', sv: 'Depression' },
  { id: 15, en: 'Anxiety disorder', sv: 'Ångestsyndrom' },
  { id: 16, en: 'Bipolar disorder', sv: 'Bipolär sjukdom' },
  { id: 17, en: 'ADHD', sv: 'ADHD' },
  { id: 18, en: 'Migraine', sv: 'Migrän' },
  { id: 19, en: 'Epilepsy', sv: 'Epilepsi' },
  { id: 20, en: "Parkinson's disease", sv: 'Parkinsons sjukdom' },
  { id: 21, en: "Alzheimer's disease", sv: 'Alzheimers sjukdom' },
  { id: 22, en: 'Multiple sclerosis', sv: 'Multipel skleros (MS)' },
  { id: 23, en: 'Rheumatoid arthritis', sv: 'Reumatoid artrit' },
  { id: 24, en: 'Osteoarthritis', sv: 'Artros' },
  { id: 25, en: 'Osteoporosis', sv: 'Benskörhet (osteoporos)' },
  { id: 26, en: 'Psoriasis', sv: 'Psoriasis' },
  { id: 27, en: 'Atopic eczema', sv: 'Atopiskt eksem' },
  { id: 28, en: "Crohn's disease", sv: 'Crohns sjukdom' },
  { id: 29, en: 'Ulcerative colitis', sv: 'Ulcerös kolit' },
  { id: 30, en: 'Irritable bowel syndrome (IBS)', sv: 'Känslig tarm (IBS)' },
  { id: 31, en: 'Coeliac disease', sv: 'Celiaki (glutenintolerans)' },
  { id: 32, en: 'Chronic kidney disease', sv: 'Kronisk njursjukdom' },
  { id: 33, en: 'Fatty liver disease', sv: 'Fettlever' },
  { id: 34, en: 'Hepatitis B', sv: 'Hepatit B' },
  { id: 35, en: 'Hepatitis C', sv: 'Hepatit C' },
  { id: 36, en: 'Sleep apnoea', sv: 'Sömnapné' },
  { id: 37, en: 'Breast cancer', sv: 'Bröstcancer' },
  { id: 38, en: 'Prostate cancer', sv: 'Prostatacancer' },
  { id: 39, en: 'Colorectal cancer', sv: 'Tjock- och ändtarmscancer' },
  { id: 40, en: 'Lung cancer', sv: 'Lungcancer' },
  { id: 41, en: 'Anaemia', sv: 'Blodbrist (anemi)' },
  { id: 42, en: 'Gout', sv: 'Gikt' },
  { id: 43, en: 'Glaucoma', sv: 'Grön starr (glaukom)' },
  { id: 44, en: 'Hay fever (allergic rhinitis)', sv: 'Hösnuva (allergisk rinit)' },
  { id: 45, en: 'Endometriosis', sv: 'Endometrios' },
  { id: 46, en: 'Polycystic ovary syndrome (PCOS)', sv: 'Polycystiskt ovarialsyndrom (PCOS)' },
];

/**
 * The order matters: a kind's position sets the hundred its device ids start from, so a new kind
 * belongs at the end. Putting one first would move every existing device to another id.
 */
export const DEVICE_KINDS = ['heartRateMachine', 'bpMachine', 'weightMachine', 'glucoseMachine'] as const;
/**
 * Union of the literal strings above, which "as const" keeps from widening to string. Adding a
 * kind therefore fails to compile until MODELS has a list for it.
 */
export type DeviceKind = (typeof DEVICE_KINDS)[number];

export interface Device {
  /**
   * Computed from the positions of the kind and the name, and stored in user_devices.device_id, so
   * it has to stay the same between releases.
   */
  id: number;
  kind: DeviceKind;
  name: string;
}

/**
 * Append new models at the end of their list. Inserting or removing one in the middle shifts the
 * ids after it, and devices that users have already chosen would then show another name.
 */
const MODELS: Record<DeviceKind, string[]> = {
  heartRateMachine: [
    'Polar H10',
    'Polar Verity Sense',
    'Garmin HRM-Pro Plus',
    'Garmin Forerunner 265',
    'Wahoo TICKR X',
    'Apple Watch Series 9',
    'Fitbit Charge 6',
    'Samsung Galaxy Watch6',
    'Withings ScanWatch 2',
    'Coros Heart Rate Monitor',
  ],
  bpMachine: [
    'Omron M7 Intelli IT',
    'Omron M3 Comfort',
    'Omron Evolv',
    'Withings BPM Connect',
    'Withings BPM Core',
    'Beurer BM 54',
    'Braun ExactFit 5 Connect',
    'iHealth Track',
    'Microlife BP B6 Connect',
    'A&D Medical UA-651BLE',
  ],
  weightMachine: [
    'Withings Body+',
    'Withings Body Smart',
    'Withings Body Scan',
    'Garmin Index S2',
    'Eufy Smart Scale P2 Pro',
    'Xiaomi Mi Body Composition Scale 2',
    'Fitbit Aria Air',
    'Beurer BF 720',
    'Omron BF511',
    'Renpho Elis 1',
  ],
  glucoseMachine: [
    'FreeStyle Libre 2',
    'FreeStyle Libre 3',
    'Dexcom G6',
    'Dexcom G7',
    'Medtronic Guardian 4',
    'Eversense E3',
    'Accu-Chek Guide',
    'Accu-Chek Instant',
    'Contour Next One',
    'OneTouch Verio Reflect',
  ],
};

/**
 * Kind k and name i, both counted from 0, give the id (k + 1) * 100 + i + 1. "Omron Evolv" has k =
 * 1 and i = 2, so it gets 203; "Dexcom G7" has k = 3 and i = 3, so it gets 404. A kind has room
 * for 100 names: a 101st under the first kind would get 201, the id of the first blood pressure
 * device.
 */
export const DEVICES: Device[] = DEVICE_KINDS.flatMap((kind, k) =>
  MODELS[kind].map((name, i) => ({ id: (k + 1) * 100 + i + 1, kind, name })),
);
