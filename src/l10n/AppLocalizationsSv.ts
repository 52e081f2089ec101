/*
 * Gives the Swedish wording for the same set of keys as the English class, so the two can be
 * swapped behind the AppLocalizations type without touching the code that reads them. Fixed texts
 * are fields, while a countdown, a country or a record count goes through a method that returns
 * the whole sentence. This lets Swedish place the value where its grammar wants it. Labels
 * containing %s are returned with the marker still in them, for the reader of the field to fill
 * in. Several keys share a text in one language but not in the other, so compare both classes
 * before merging any.
 */
import type { AppLocalizations } from './AppLocalizations';

/**
 * The interface is imported as a type, so it is gone at run time, and nothing there falls back to
 * English. A text left as an empty string would pass the compiler and show up blank.
 */
export class AppLocalizationsSv implements AppLocalizations {
  /**
   * This literal tells the two tables apart at run time and in the type system: after a check for
   * 'sv', code can pick Swedish formats for dates or numbers.
   */
  readonly localeName = 'sv' as const;

  readonly weight = 'Vikt';
  readonly bmi = 'BMI';
  readonly pulse = 'Puls';
  readonly systolic = 'Systolisk';
  readonly diastolic = 'Diastolisk';
  /**
   * The Swedish text simply says blood sugar, and the long-term value below is the one that
   * carries a qualifier, 'Långtids', together with the test name HbA1c. The two must stay
   * distinguishable, since both are blood sugar readings.
   */
  readonly blood_sugar_short_term = 'Blodsocker';
  readonly blood_sugar_long_term = 'Långtids blodsocker, HbA1c';
  readonly steps = 'Steg';
  readonly sleep = 'Sömn';
  readonly asat = 'ASAT';
  readonly alat = 'ALAT';
  readonly energy_level = 'Energi nivå';
  readonly mood = 'Humör';
  readonly stress = 'Stress';
  /**
   * The word is an adjective, 'worried', where the English text has the noun 'Anxiety'. Building a
   * longer sentence around this field would therefore not work the same way in both languages.
   */
  readonly anxiety = 'Orolig';
  readonly depression = 'Depression';
  readonly cholesterol = 'Kolesterol';
  readonly respiratory_rate = 'Andningsfrekvens';

  readonly day = 'Dag';
  readonly month = 'Månad';
  readonly year = 'År';
  /**
   * Written with one capital where English has 'HIGH'. Layout that depends on capital letters has
   * to apply them itself, because the two tables do not agree on case.
   */
  readonly high = 'Hög';
  readonly low = 'Låg';
  readonly name = 'Namn';

  readonly error_occurred = 'Fel. Försök igen.';
  readonly no_internet = 'Inget internet';
  readonly cancel = 'Skippa';

  // Sign-in: phone number, one-time code, terms of use
  readonly login_title = 'Hello!';
  readonly login_subtitle = 'Spännande att få starta din resa!';
  readonly phone = 'Telefon';
  readonly bank_id = 'BankID';
  readonly bank_id_available_soon = 'BankID tillgängligt inom kort';
  readonly send_otp = 'Skicka ebgångskod';
  readonly search = 'Sök';
  /**
   * The sentence continues in terms_of_use, giving 'När du loggar in accepterar du våra' followed
   * by 'Användarvillkor'. Both languages put the link last, so the same order of pieces serves
   * both.
   */
  readonly agree_terms = 'När du loggar in accepterar du våra';
  readonly terms_of_use = 'Användarvillkor';
  readonly enter_otp = 'Enter engångskod';
  readonly otp_sent_to = 'Ebgångskod kod skickad till din mobil';
  readonly enter_valid_otp = 'Enter korrekt engångskod';
  readonly did_not_receive_otp = 'Fick ej engångskod';
  readonly resend_otp = 'Skicka engångskod igen';
  /**
   * The argument is placed between fixed words without formatting, so 60 appears as '60' before
   * 'sekunder'. The noun does not change with the number.
   */
  resend_in_seconds(seconds: number): string {
    return `Skicka inom ${seconds} sekunder`;
  }
  readonly sign_in = 'Logga in';
  readonly invalid_otp = 'Ogiltig engångskod';

  // Well-being scale, best step first (grading)
  readonly scale_great = 'Kanon';
  readonly scale_very_good = 'Mycket bra';
  readonly scale_good = 'Bra';
  readonly scale_okay = 'OK';
  readonly scale_neutral = 'Neutral';
  readonly scale_bad = 'Dålig';
  /**
   * This is the last of the seven steps. The order from best to worst is the same as in English,
   * so a step's position means the same in both tables.
   */
  readonly scale_very_bad = 'Mycket Dålig';

  // House repairs
  // (end of house repairs)

  // Accessibility names
  readonly a11y_back = 'Tillbaka';
  readonly a11y_close = 'Stäng';
  readonly a11y_info = 'Mer information';
  readonly a11y_alerts = 'Hälsovarningar';
  readonly a11y_share = 'Dela';
  /**
   * The icon label uses 'Radera' while the visible `delete` text is 'Ta bort'. English has
   * 'Delete' for both, so the two keys look like duplicates there and are not.
   */
  readonly a11y_delete = 'Radera';
  readonly a11y_loading = 'Laddar';
  /**
   * The app's name is part of the text and stays untranslated, here as in guide_permission_access,
   * setting_up_profile_for and check_how_to_upload.
   */
  readonly a11y_app_starting = 'Corvina startar';
  readonly a11y_sign_in_method = 'Inloggningssätt';
  /**
   * The country is put at the end unchanged, so 'Sverige' gives 'Välj land, nu Sverige'. An
   * English name passed in would leave the label in two languages.
   */
  a11y_choose_country(country: string): string {
    return `Välj land, nu ${country}`;
  }
  readonly a11y_phone_number = 'Telefonnummer';
  readonly a11y_country_picker = 'Välj land';
  /**
   * The six digits are stated in words that no code checks, so this label and its English
   * counterpart have to follow any change of code length by hand.
   */
  readonly a11y_one_time_code = 'Engångskod, 6 siffror';
  readonly a11y_more = 'Fler val';
  readonly a11y_unnamed_item = 'Utan namn';
  // (end of accessibility names)

  // Shell and data-source apps
  readonly hello = 'Hej, ';
  readonly home = 'Hem';
  /**
   * The text is 'Data', not a literal translation of 'Records'. It is also shorter, so a layout
   * tried in one language should be tried in the other.
   */
  readonly records = 'Data';
  readonly vaccination = 'Vaccination';
  readonly settings = 'Inställningar';
  readonly health_alerts_waiting = 'Hälsovarningar: nya varningar väntar';
  readonly app_version = 'App version';
  readonly select_data_source = 'Välj datakälla';
  readonly select_steps_data = 'Välj källa för steg';
  // (end of shell and data-source apps)

  // Home state and health-store sync
  readonly steps_today = 'Steg i dag';
  readonly sync_only_a_moment = 'Detta tar bara en liten stund';
  readonly sync_please_wait = 'Vänligen vänta';
  /**
   * The phrase is left open for a name after 'till'. As in English, the space and the name come
   * from the code that joins them.
   */
  readonly sync_updating_data_for = 'Ladda upp data till';
  // (end of home state and health-store sync)

  // Home screen, cards and organ view
  readonly health_score = 'Hälsoresultat';
  /**
   * The leading and trailing spaces are part of the value, as in the English text, so both
   * languages sit the same way next to their neighbours.
   */
  readonly health_score_info = ' Hälso Summan indikerar ett medel av alla viktiga hälso parametrar ';
  readonly organ_lungs = 'Lungor';
  readonly organ_liver = 'Lever';
  /**
   * The word means 'hormones', where English names the glands themselves. Both label the same key,
   * so choose an icon or a colour by the key and not by the text.
   */
  readonly organ_glands = 'Hormoner';
  readonly organ_mind = 'Mental hälsa';
  readonly organ_heart = 'Hjärta';
  readonly organ_gastro_intestinal = 'Mage/tarm';
  readonly organ_urinary_tract = 'Urinvägar';
  readonly area_bones_muscles_joints = 'Ben, muskler och leder';
  readonly area_skin = 'Hud';
  readonly area_lab_data_blood = 'Labdata, blod';
  readonly current_bmi = 'Nuvarande BMI';
  readonly bmi_obese = 'Kraftig övervikt';
  readonly bmi_overweight = 'Övervikt';
  readonly bmi_healthy = 'Normal';
  readonly bmi_underweight = 'Undervikt';
  readonly tag_fit = 'Fitness';
  /**
   * The text means 'time in bed', which says much more than the English 'Session'. Using this key
   * for a session of another kind would be wrong in Swedish even though it reads well in English.
   */
  readonly tag_session = 'Tid i sängen';
  readonly blood_pressure = 'Blodtryck';
  /**
   * This is the same word as `pulse`, while English adds 'Report'. The keys stay apart so that
   * English can tell them apart.
   */
  readonly pulse_report = 'Puls';
  readonly organ_title_liver = 'Lever/bukspottkörtel';
  readonly organ_title_mind = 'Mental hälsa';
  readonly ecg = 'EKG';
  // (end of home screen, cards and organ view)

  // Trends, day view, manual entry and alerts
  // Trend screen and charts
  trend_last_records(count: number): string {
    // A count of 7 gives 'Senaste 7 registreringar'. The number is not grouped or rounded, and a
    // negative or fractional count would be shown as passed.
    return `Senaste ${count} registreringar`;
  }
  readonly trend = 'Trend';
  readonly week = 'Vecka';
  readonly record_deleted = 'Registreringen har raderats.';
  readonly no_readings = 'Ingen tillgänglig data';
  readonly apply = 'Ange';
  readonly update = 'Uppdatera';
  /**
   * The -t ending is the neuter form, which differs from 'Systolisk' in `systolic` and
   * systolic_short. This key exists separately to hold that form, and diastolic_name does the same
   * for the other pressure.
   */
  readonly systolic_name = 'Systoliskt';
  readonly diastolic_name = 'Diastoliskt';
  readonly unit_beats_per_minute = 'slag/min';
  readonly unit_mmhg = 'mmHg';
  readonly unit_mmol_l = 'mmol/L';
  readonly unit_mmol_mol = 'mmol/mol';
  readonly unit_step_count = 'Steg räkning';
  readonly unit_hours = 'Timmar';
  readonly unit_microkat_l = 'mikrokat/L';
  readonly unit_rpm = 'rpm';
  /**
   * The marker has to stay in the translation: with 'Vecka' it becomes 'Välj period, nu Vecka'. If
   * it were lost, the replacement would find nothing and the label would silently leave out the
   * period.
   */
  readonly a11y_choose_period = 'Välj period, nu %s';
  readonly a11y_trend_chart = 'Diagram för perioden; varje värde följer, eller tryck länge för att läsa ett';
  readonly a11y_period_tabs = 'Period';
  readonly a11y_previous_year = 'Föregående år';
  readonly a11y_next_year = 'Nästa år';
  readonly a11y_earlier_years = 'Tidigare år';
  readonly a11y_later_years = 'Senare år';
  // (end of trend screen and charts)
  // (end of trends, day view, manual entry and alerts)

  // Alert list, alert dialog, manual entry and day view
  readonly actions = 'Åtgärd';
  readonly risk_for_burnout = 'Risk för utbrändhet';
  /**
   * The parameter name comes after 'för', so the text needs something appended to be a complete
   * phrase.
   */
  readonly health_alert_for = 'Hälsovarning för';
  readonly alert_done = 'Gjort';
  readonly alert_not_interested = 'EJ INTRESSERAD';
  readonly please_select_appropriate_time = 'Välj lämplig tid';
  /**
   * The limits of 1 minute and 24 hours are repeated from the English text. Changing the permitted
   * duration means editing both sentences along with the check.
   */
  readonly duration_between = 'Varaktighet måste vara mellan 1 minut och 24 timmar';
  readonly weight_updated_successfully = 'Vikt uppdaterad';
  readonly sleep_added_successfully = 'Sömn tillagd';
  readonly went_to_bed = 'Gick till sängs';
  readonly time = 'Tid';
  readonly woke_up = 'Vaknade';
  readonly today = 'Idag';
  readonly yesterday = 'Igår';
  readonly kg = 'kg';
  readonly a11y_weight_kilograms = 'Vikt, hela kilogram';
  /**
   * This labels the two decimals of the weight as a number of their own: for 72.35 kg this part is
   * 35, and 72 belongs to the label above.
   */
  readonly a11y_weight_hundredths = 'Vikt, hundradels kilogram';
  readonly a11y_choose_date = 'Välj datum';
  readonly a11y_choose_time = 'Välj tid';
  readonly delete_record_question = 'Är det säkert att du vill radera den här registreringen?';
  readonly systolic_short = 'Systolisk';
  readonly diastolic_short = 'Diastolisk';
  readonly sleep_time = 'Sov tid';
  readonly deep_sleep = 'Djup sömn';
  readonly went_to_sleep = 'Somnade';
  readonly you_were_feeling = 'Du kände dig';
  readonly question_energy_level = 'Hur är din energinivå nu?';
  readonly question_mood = 'Hur är din känslonivå nu?';
  readonly question_stress = 'Hur är din stressnivå nu?';
  readonly question_anxiety = 'Hur är din orolighetsnivå nu?';
  readonly question_depression = 'Hur är din depessionsnivå nu?';
  /**
   * The range matches the number of scale texts, seven, so the two have to change together.
   */
  readonly a11y_rating = 'Betyg från 1 till 7';
  // (end of alert list, alert dialog, manual entry and day view)

  // Onboarding
  readonly email = 'E-post';
  readonly personal_information = 'Personlig information';
  readonly personal_information_subtitle = 'Några detaljer behövs för att komma igång';
  readonly enter_name = 'Ange namn';
  readonly enter_email = 'Ange e-post';
  readonly enter_valid_email = 'Ange giltig e-post';
  readonly email_already_in_use = 'E-postadressen är redan registrerad';
  readonly your_height_weight = 'Din vikt &längd';
  readonly height_weight_subtitle = 'Med din längd och vikt kan processen starta';
  readonly gender = 'Kön';
  readonly male = 'Man';
  readonly female = 'Kvinna';
  readonly height = 'Längd';
  readonly unit_cm = 'cm';
  readonly unit_kg = 'kg';
  readonly select_gender = 'Välj kön';
  readonly enter_height = 'Ange längd';
  readonly enter_valid_height = 'Ange rätt längd';
  readonly enter_weight = 'Ange vikt';
  readonly enter_valid_weight = 'Ange rätt vikt';
  readonly back = 'Tillbaka';
  readonly next = 'Nästa';
  readonly skip = 'Hoppa över';
  readonly best_practices_guide = 'Bästa praxis-guide';
  readonly guide_ensure_connected = 'Säkerställ att Health connect och andra enheter är anslutna.';
  /**
   * The name is left in English and matches the wording inside guide_ensure_connected and
   * guide_permission_access exactly. Translating or recapitalising it in one place would break
   * that match.
   */
  readonly health_connect_link = 'Health connect';
  readonly guide_check_connections = 'Det kan du göra genom att gå in på Google Fitness/enhetens app för att kontrollera anslutningarna.';
  readonly guide_same_email = 'Se till att samma e-postkonton används i både Fitness och enhetsapparna.';
  readonly guide_permission_access = 'Se till att Corvina har åtkomst till alla parametrar i Health connect.';
  readonly guide_lab_data_format = 'För labbdata, se till att det format som används ska motsvara det från 1177.';
  readonly guide_other_sheet = 'Om du vill ladda upp andra dokument for att få labbdata, kontakta oss.';
  readonly setting_up_profile_for = 'Ange Corvina profil för';
  readonly registered_successfully = 'Registrering klar';
  readonly a11y_height_in_cm = 'Längd i centimeter';
  readonly a11y_weight_in_kg = 'Vikt i kilogram';
  /**
   * The marker stands last, so filling in an app name completes the label, while an empty value
   * leaves it ending in 'nu '.
   */
  readonly a11y_steps_data_source = 'Datakälla för steg, nu %s';
  // (end of onboarding)

  // Documents, lab data, ECG and vaccinations
  readonly medical_records = 'Journaldata';
  readonly lab_data = 'Lab data';
  readonly medical_images = 'Medicinska bilder';
  readonly sort = 'SORT';
  readonly no_record_found = 'Ingen data hittad';
  /**
   * A reserved word works as a property name in a class, so `texts.delete` is valid, but a local
   * variable cannot take the same name.
   */
  readonly delete = 'Ta bort';
  readonly are_you_sure_delete = 'Säker du vill ta bort';
  readonly lab_data_delete_message = 'Filen har raderats från listan, men dess data finns kvar.';
  readonly medical_record_deleted = 'Din jounaldata är borttagen';
  readonly lab_data_deleted = 'Dina lab data borttagna';
  readonly medical_image_deleted = 'Dina medicinska bilder borttagna';
  readonly file_already_exists = 'Filen finns redan';
  /**
   * The limit is given as fixed text, as in English, so the sentence does not follow a changed
   * limit by itself.
   */
  readonly select_file_below_5mb = 'Välj fil mindre än 5MB';
  readonly file_is_empty = 'Filen är tom.';
  readonly file_not_readable = 'Filen kan inte läsas. Välj en annan fil.';
  readonly file_not_opened = 'Filen kunde inte öppnas. Välj den igen.';
  /**
   * The marker sits before the full stop, so 'xlsx' gives 'Välj en fil av typen xlsx.' A list of
   * extensions has to be joined into one string first.
   */
  readonly choose_file_of_type = 'Välj en fil av typen %s.';
  readonly upload_lab_data_from_1177 = 'Ladda upp data från 1177';
  readonly check_how_to_upload = 'Se hur du kan få och ladda upp dokument till Corvina';
  readonly upload_document_xlsx = 'Ladda upp dokument (xlsx)';
  /**
   * This has the same text as sync_updating_data_for, in both languages. The separate key lets the
   * lab upload be reworded without touching the health-store sync.
   */
  readonly lab_updating_data_for = 'Ladda upp data till';
  readonly uploaded_successfully = 'Uppladdning klar';
  readonly lab_data_up_to_date = 'Filen har lagts till i listan, men dess data finns redan.';
  readonly ecg_deleted = 'Dina ekg har raderats.';
  readonly no_vaccination_available = 'Ingen vaccination tillgänglig';
  readonly add_vaccination_title = 'Lägg till vaccinationer';
  readonly add = 'Lägg till';
  readonly vaccination_deleted = 'Tagit bort vaccination';
  readonly a11y_clear_search = 'Töm sökningen';
  readonly a11y_add_document = 'Lägg till ett dokument';
  readonly a11y_add_ecg = 'Lägg till en EKG-rapport';
  readonly a11y_add_vaccination = 'Lägg till en vaccination';
  readonly a11y_delete_named = 'Ta bort %s';
  readonly a11y_document = 'Dokument';
  readonly a11y_walkthrough_video = 'Så hämtar du dina labbdata från 1177';
  readonly a11y_image_failed = 'Bilden kunde inte laddas';
  readonly a11y_vaccination_name = 'Vaccinationens namn';
  readonly a11y_previous_month = 'Föregående månad';
  readonly a11y_next_month = 'Nästa månad';
  // (end of documents, lab data, ecg and vaccinations)

  // Settings, profile, sharing, medical history and devices
  readonly main_info = 'HUVUD INFO';
  readonly profile_info = 'Profil info';
  readonly medical_history = 'Sjukdomshistoria';
  readonly family_medical_history = 'Familjs sjukdomshistoria';
  readonly dna_info = 'DNA info';
  readonly data_source = 'DATA KÄLLA';
  /**
   * 'Enheter' means both devices and units of measurement in Swedish, and units_and_measures below
   * begins with the same word. The added 'och mått' is what separates the two entries, so it
   * should not be shortened away.
   */
  readonly devices = 'Enheter';
  readonly units_and_measures = 'Enheter och mått';
  readonly about_us = 'Om oss';
  readonly help_support = 'Hjälp/ Support';
  readonly select_theme = 'Välj tema';
  readonly theme_dark = 'Mörkt';
  readonly theme_light = 'Ljust';
  readonly log_out = 'Logga ut';
  readonly delete_account = 'TA BORT KONTO';
  readonly logout_confirm = 'Säker du vill logga ut?';
  readonly delete_account_confirm = 'Säker att du vill ta bort kontot?';
  readonly profile_updated = 'Profil lagt till';
  readonly share = 'Dela';
  readonly share_select_recipient = 'Välj vem du vill dela dina Hälsodata med';
  readonly healthcare_provider = 'Vårdgivare';
  readonly relative_friend = 'Släkt/Vän';
  readonly research = 'Forska';
  readonly medical_history_updated = 'Din sjukdomshistoria uppdaterad';
  /**
   * The text mentions heredity as well as family data, in line with your_family_history. Use this
   * one for relatives' conditions and medical_history_updated for the user's own.
   */
  readonly family_medical_history_updated = 'Din ärftlighet och familjedata uppdaterad';
  // (end of settings, profile, sharing, medical history and devices)

  // Medical devices (the last two lines also serve the medical history)
  readonly your_devices = 'Dina enheter';
  readonly heart_rate_devices = 'Pulsmätare';
  readonly blood_pressure_devices = 'Blodtrycksmätare';
  /**
   * One word, meaning a scale, stands for the English 'Weight monitoring devices'. The texts for
   * the device kinds are complete names here, so they cannot be put together from a kind plus a
   * shared ending.
   */
  readonly weight_devices = 'Våg';
  readonly glucose_devices = 'Glykosmätare';
  readonly choose_medical_devices = 'Välj den medicinska mätapparatur du har';
  /**
   * The colon belongs to the text, so code that lists the chosen devices after it should add a
   * space but no second colon.
   */
  readonly currently_selected = 'Valda:';
  readonly not_monitoring = 'Övervakas ej';
  readonly devices_updated = 'Dina enheter uppdaterade';
  readonly a11y_device_kinds = 'Typer av mätare';
  readonly cant_find_looking_for = 'Kan inte hitta vad du letar efter?';
  readonly let_us_know = 'Berätta för oss';
  // (end of medical devices)

  // Medical history
  readonly your_medical_history = 'Din sjukdomshistoria';
  readonly your_family_history = 'Din ärftlighet och familje data';
  readonly medical_history_description = 'Låt oss veta dina diagnoser så att vi kan guida dig på din hälsoresa.';
  /**
   * The description for relatives, paired with your_family_history. It is one unbroken string with
   * no line breaks of its own, so wrapping is left to the layout.
   */
  readonly family_history_description =
    'Låt oss veta din familjs sjukdomshistoria så att vi kan förstå de genetiska riskerna och ge dig bättre hälso råd.';
  readonly a11y_chosen_conditions = 'Valda diagnoser';
  // (end of medical history)

  // Android platform
  readonly privacy_policy = 'Integritets policy';
  // (end of android platform)
}
