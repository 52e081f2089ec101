/*
 * Holds the English wording behind the AppLocalizations keys as fields filled in when an instance
 * is created, so reading a text is a plain property access with no loading step that could fail.
 * Texts that need a value at run time come in two forms. Three are methods that build the finished
 * sentence from their argument with a template. Four others keep %s as two ordinary characters,
 * and whoever reads them has to replace it before display. The methods do not read `this` and the
 * fields are readonly, so one instance can be shared freely.
 */
import type { AppLocalizations } from './AppLocalizations';

/**
 * `implements` checks that each key exists with the right type, but not what the text says. A %s
 * dropped from one language still compiles, and so does an extra key added to this class alone,
 * which then cannot be reached through the AppLocalizations type.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The value must keep the literal type 'en': the interface accepts 'en' | 'sv', and a field
   * widened to string would fail the `implements` check.
   */
  readonly localeName = 'en' as const;

  /**
   * The fields from here to respiratory_rate are looked up by service name, so their spelling is
   * part of that contract. Renaming one in the code would leave a lookup by string, such as
   * 'blood_sugar_short_term', with undefined at run time.
   */
  readonly weight = 'Weight';
  readonly bmi = 'BMI';
  readonly pulse = 'Pulse';
  readonly systolic = 'Systolic';
  readonly diastolic = 'Diastolic';
  readonly blood_sugar_short_term = 'Blood sugar short term';
  readonly blood_sugar_long_term = 'Blood sugar long term';
  readonly steps = 'Steps';
  readonly sleep = 'Sleep';
  readonly asat = 'ASAT';
  readonly alat = 'ALAT';
  readonly energy_level = 'Energy level';
  readonly mood = 'Mood';
  readonly stress = 'Stress';
  readonly anxiety = 'Anxiety';
  readonly depression = 'Depression';
  readonly cholesterol = 'Cholesterol';
  readonly respiratory_rate = 'Respiratory Rate';

  readonly day = 'Day';
  readonly month = 'Month';
  readonly year = 'Year';
  /**
   * The capitals are part of the text and differ by language: this is 'HIGH' here and 'Hög' in
   * Swedish. Logic that has to recognise a high or low value should use the key, not the displayed
   * word.
   */
  readonly high = 'HIGH';
  readonly low = 'LOW';
  readonly name = 'Name';

  readonly error_occurred = 'Error occurred. Try again.';
  readonly no_internet = 'No internet connection.';
  readonly cancel = 'Cancel';

  // Sign-in: phone number, one-time code, terms of use
  readonly login_title = 'Hey there!';
  readonly login_subtitle = 'We are so excited to start this journey with you!';
  readonly phone = 'Phone';
  readonly bank_id = 'BankID';
  readonly bank_id_available_soon = 'BankID will be available soon';
  readonly send_otp = 'SEND OTP';
  readonly search = 'Search';
  /**
   * This is the first half of a sentence that terms_of_use completes: 'By Signing In, you agree to
   * our' and then 'Terms Of Use'. There is no space at the end, so the gap between the two has to
   * come from the place that joins them.
   */
  readonly agree_terms = 'By Signing In, you agree to our';
  readonly terms_of_use = 'Terms Of Use';
  readonly enter_otp = 'Enter OTP';
  /**
   * The sentence stops where the phone number belongs and has neither a placeholder nor a closing
   * space. A number joined straight on would touch the word 'number'.
   */
  readonly otp_sent_to = 'We have sent OTP code to the mobile number';
  readonly enter_valid_otp = 'Enter valid OTP';
  /**
   * Double quotes are used here because the apostrophe would end a single-quoted literal. The same
   * holds for the question texts and cant_find_looking_for further down.
   */
  readonly did_not_receive_otp = "Didn't receive OTP?";
  readonly resend_otp = 'Resend OTP';
  /**
   * The number goes into the sentence exactly as passed: 60 gives 'Resend in 60 seconds', while
   * 59.5 would show the fraction. Rounding and stopping at zero are therefore up to the caller
   * that runs the countdown.
   */
  resend_in_seconds(seconds: number): string {
    return `Resend in ${seconds} seconds`;
  }
  readonly sign_in = 'SIGN IN';
  readonly invalid_otp = 'Invalid OTP';

  // Well-being scale, best step first (grading)
  readonly scale_great = 'Great';
  /**
   * The scale has seven texts, from scale_great down to scale_very_bad, which matches the 'from 1
   * to 7' in a11y_rating. Adding or removing a step means changing that label as well.
   */
  readonly scale_very_good = 'Very good';
  readonly scale_good = 'Good';
  readonly scale_okay = 'Okay';
  readonly scale_neutral = 'Neutral';
  readonly scale_bad = 'Bad';
  readonly scale_very_bad = 'Very bad';

  // House repairs
  // (end of house repairs)

  // Accessibility names
  readonly a11y_back = 'Back';
  readonly a11y_close = 'Close';
  readonly a11y_info = 'More information';
  readonly a11y_alerts = 'Health alerts';
  readonly a11y_share = 'Share';
  readonly a11y_delete = 'Delete';
  readonly a11y_loading = 'Loading';
  /**
   * The app's name is written out in this text and in guide_permission_access,
   * setting_up_profile_for and check_how_to_upload. Renaming the app means editing those four keys
   * in both language classes.
   */
  readonly a11y_app_starting = 'Corvina is starting';
  readonly a11y_sign_in_method = 'Sign-in method';
  /**
   * The current choice is built into the label, so 'Sweden' gives 'Choose country, now Sweden'.
   * The country name is inserted untranslated, so it has to arrive already in the user's language.
   */
  a11y_choose_country(country: string): string {
    return `Choose country, now ${country}`;
  }
  readonly a11y_phone_number = 'Phone number';
  readonly a11y_country_picker = 'Choose country';
  /**
   * The digit count is fixed wording, not derived from the field. If the code length changes, this
   * label has to change with it in both languages.
   */
  readonly a11y_one_time_code = 'One-time code, 6 digits';
  readonly a11y_more = 'More options';
  readonly a11y_unnamed_item = 'No name';
  // (end of accessibility names)

  // Shell and data-source apps
  readonly hello = 'Hello, ';
  readonly home = 'Home';
  readonly records = 'Records';
  readonly vaccination = 'Vaccination';
  readonly settings = 'Settings';
  /**
   * This starts with the same words as a11y_alerts and adds that new alerts are waiting, so the
   * difference between the two states can be heard as well as seen.
   */
  readonly health_alerts_waiting = 'Health alerts: new alerts are waiting';
  readonly app_version = 'App version';
  readonly select_data_source = 'Select data source';
  readonly select_steps_data = 'Select steps data';
  // (end of shell and data-source apps)

  // Home state and health-store sync
  readonly steps_today = 'Steps today';
  readonly sync_only_a_moment = 'This will only take a moment';
  readonly sync_please_wait = 'Please wait…';
  /**
   * The text is an open phrase for a name to follow. It has no placeholder and no trailing space,
   * so the joining code supplies both the name and the gap.
   */
  readonly sync_updating_data_for = 'Updating data for';
  // (end of home state and health-store sync)

  // Home screen, cards and organ view
  readonly health_score = 'HEALTH SCORE';
  /**
   * The spaces at both ends belong to the text, and the Swedish version has them too. Trimming
   * them changes the spacing around the sentence wherever it is placed next to something else.
   */
  readonly health_score_info = ' The health score indicates an average of all the key health data ';
  readonly organ_lungs = 'Lungs';
  readonly organ_liver = 'Liver';
  readonly organ_glands = 'Glands';
  readonly organ_mind = 'Mind';
  readonly organ_heart = 'Heart';
  readonly organ_gastro_intestinal = 'Gastro intestinal';
  readonly organ_urinary_tract = 'Urinary tract';
  readonly area_bones_muscles_joints = 'Bones, Muscles and Joints';
  readonly area_skin = 'Skin';
  readonly area_lab_data_blood = 'Lab data Blood';
  readonly current_bmi = 'Current BMI';
  /**
   * These four are just the names of the BMI bands, listed from highest to lowest. The limits that
   * choose between them are not kept in this table.
   */
  readonly bmi_obese = 'Obese';
  readonly bmi_overweight = 'Overweight';
  readonly bmi_healthy = 'Healthy';
  readonly bmi_underweight = 'Underweight';
  readonly tag_fit = 'Fit';
  readonly tag_session = 'Session';
  readonly blood_pressure = 'Blood pressure';
  readonly pulse_report = 'Pulse Report';
  /**
   * The title is wider than the plain organ_liver label, which is just 'Liver'. The two keys
   * cannot be merged without losing the pancreas from the title.
   */
  readonly organ_title_liver = 'Liver/ Pancreas';
  readonly organ_title_mind = 'Mind Wellbeing';
  readonly ecg = 'ECG';
  // (end of home screen, cards and organ view)

  // Trends, day view, manual entry and alerts
  // Trend screen and charts
  trend_last_records(count: number): string {
    // A count of 7 gives 'Last 7 records'. Zero has no branch of its own and gives 'Last 0
    // records', so an empty list needs its own text, such as no_readings, chosen by the caller.
    return `Last ${count} records`;
  }
  readonly trend = 'Trend';
  readonly week = 'Week';
  readonly record_deleted = 'The record has been deleted successfully.';
  readonly no_readings = 'No readings available';
  readonly apply = 'Apply';
  readonly update = 'Update';
  /**
   * English uses one word for systolic, systolic_name and systolic_short, but Swedish has
   * 'Systoliskt' for this one and 'Systolisk' for the others. Folding the keys together would lose
   * that form; the same goes for diastolic.
   */
  readonly systolic_name = 'Systolic';
  readonly diastolic_name = 'Diastolic';
  readonly unit_beats_per_minute = 'slag/min';
  readonly unit_mmhg = 'mmHg';
  readonly unit_mmol_l = 'mmol/L';
  readonly unit_mmol_mol = 'mmol/mol';
  readonly unit_step_count = 'Step Count';
  readonly unit_hours = 'Hours';
  readonly unit_microkat_l = 'microkat/L';
  readonly unit_rpm = 'rpm';
  /**
   * The %s is replaced outside this class: with 'Week' filled in, the label becomes 'Choose
   * period, now Week'. Shown unreplaced, the two characters would be read out as they stand.
   */
  readonly a11y_choose_period = 'Choose period, now %s';
  /**
   * The label describes two ways to get at the values: readings that follow the chart, and a long
   * press. It has to be reworded if either of them changes.
   */
  readonly a11y_trend_chart = 'Chart of the period; each reading follows, or long press to read one';
  readonly a11y_period_tabs = 'Period';
  readonly a11y_previous_year = 'Previous year';
  readonly a11y_next_year = 'Next year';
  /**
   * The plural sets this apart from a11y_previous_year: one speaks of a single year back, the
   * other of a group of years.
   */
  readonly a11y_earlier_years = 'Earlier years';
  readonly a11y_later_years = 'Later years';
  // (end of trend screen and charts)
  // (end of trends, day view, manual entry and alerts)

  // Alert list, alert dialog, manual entry and day view
  readonly actions = 'Actions';
  readonly risk_for_burnout = 'Risk for burnout';
  readonly health_alert_for = 'Health alert for';
  readonly alert_done = 'DONE';
  readonly alert_not_interested = 'NOT INTERESTED';
  readonly please_select_appropriate_time = 'Please select appropriate time';
  /**
   * Both limits are written into the sentence, so a check with other bounds would contradict what
   * the user reads.
   */
  readonly duration_between = 'Duration must between 1 minute and 24 hours';
  readonly weight_updated_successfully = 'Weight updated successfully';
  readonly sleep_added_successfully = 'Sleep added successfully';
  readonly went_to_bed = 'Went To Bed';
  readonly time = 'Time';
  readonly woke_up = 'Woke up';
  readonly today = 'Today';
  readonly yesterday = 'Yesterday';
  readonly kg = 'kg';
  /**
   * Weight is named in two parts, whole kilograms here and hundredths in the next label. A weight
   * of 72.35 kg is thus 72 in the first and 35 in the second.
   */
  readonly a11y_weight_kilograms = 'Weight, whole kilograms';
  readonly a11y_weight_hundredths = 'Weight, hundredths of a kilogram';
  readonly a11y_choose_date = 'Choose the date';
  readonly a11y_choose_time = 'Choose the time';
  readonly delete_record_question = 'Are you sure you want to delete this Record?';
  readonly systolic_short = 'Systolic';
  readonly diastolic_short = 'Diastolic';
  readonly sleep_time = 'Sleep time';
  readonly deep_sleep = 'Deep sleep';
  readonly went_to_sleep = 'Went to sleep';
  readonly you_were_feeling = 'You were feeling';
  readonly question_energy_level = "How's your energy level now?";
  readonly question_mood = "How's your mood level now?";
  readonly question_stress = "How's your stress level now?";
  readonly question_anxiety = "How's your anxiety level now?";
  readonly question_depression = "How's your depression level now?";
  readonly a11y_rating = 'Rating from 1 to 7';
  // (end of alert list, alert dialog, manual entry and day view)

  // Onboarding
  readonly email = 'Email';
  readonly personal_information = 'Personal Information';
  readonly personal_information_subtitle = 'We need few details to kickstart your journey.';
  readonly enter_name = 'Enter name';
  readonly enter_email = 'Enter email';
  readonly enter_valid_email = 'Enter valid email';
  readonly email_already_in_use = 'Email already in use';
  readonly your_height_weight = 'Your Height & Weight';
  readonly height_weight_subtitle = 'Entering your height and weight can monitor your progress.';
  readonly gender = 'Gender';
  readonly male = 'Male';
  readonly female = 'Female';
  readonly height = 'Height';
  readonly unit_cm = 'cm';
  readonly unit_kg = 'kg';
  readonly select_gender = 'Select gender';
  readonly enter_height = 'Enter height';
  readonly enter_valid_height = 'Enter valid height';
  readonly enter_weight = 'Enter weight';
  readonly enter_valid_weight = 'Enter valid weight';
  readonly back = 'Back';
  readonly next = 'Next';
  readonly skip = 'Skip';
  readonly best_practices_guide = 'Best practices guide';
  readonly guide_ensure_connected = 'Ensure Health connect and other devices are connected.';
  /**
   * These words occur letter for letter, capitals included, in guide_ensure_connected and
   * guide_permission_access. Keep the three in step, since searching a sentence for the link text
   * fails on the smallest difference.
   */
  readonly health_connect_link = 'Health connect';
  readonly guide_check_connections = 'You can do that by going to the Google Fitness app/the device app to check connections.';
  readonly guide_same_email = 'Make sure that the same email accounts are being used in both Fitness and device apps.';
  readonly guide_permission_access = 'Make sure Corvina has permission access to all the parameters in Health connect.';
  readonly guide_lab_data_format = 'For lab data, make sure that the format used should correspond to the one from 1177.';
  readonly guide_other_sheet = 'If you would like to upload any other sheet to get lab data, contact us.';
  readonly setting_up_profile_for = 'Setting up Corvina profile for';
  readonly registered_successfully = 'Registered successfully';
  /**
   * The unit is spelled out, unlike unit_cm, so a screen reader has a full word to speak instead
   * of an abbreviation.
   */
  readonly a11y_height_in_cm = 'Height in centimetres';
  readonly a11y_weight_in_kg = 'Weight in kilograms';
  /**
   * The fill-in may be nothing, and the text makes no allowance for that: an empty string leaves
   * it ending in 'now '.
   */
  readonly a11y_steps_data_source = 'Steps data source, now %s';
  // (end of onboarding)

  // Documents, lab data, ECG and vaccinations
  readonly medical_records = 'Medical Records';
  readonly lab_data = 'Lab data';
  readonly medical_images = 'Medical images';
  readonly sort = 'SORT';
  readonly no_record_found = 'No Record Found';
  /**
   * `delete` is a reserved word but is allowed as a property name, so `texts.delete` works.
   * Destructuring it needs a new name, as in `{ delete: deleteText }`.
   */
  readonly delete = 'Delete';
  readonly are_you_sure_delete = 'Are you sure you want to delete';
  /**
   * The file entry and the values read from it are treated as separate things: the entry goes, the
   * data stays. This wording holds as long as deletion works that way.
   */
  readonly lab_data_delete_message = 'File will be deleted from the list but data will not be deleted';
  readonly medical_record_deleted = 'Your medical record deleted successfully';
  readonly lab_data_deleted = 'Your Lab data deleted successfully';
  readonly medical_image_deleted = 'Your medical image deleted successfully';
  readonly file_already_exists = 'File already exists';
  /**
   * The 5MB figure stands in the key and in both translations, so a new size limit touches the
   * name as well as the texts.
   */
  readonly select_file_below_5mb = 'Please select file below 5MB.';
  readonly file_is_empty = 'The file is empty.';
  readonly file_not_readable = 'The file cannot be read. Choose another file.';
  readonly file_not_opened = 'The file could not be opened. Choose it again.';
  /**
   * The full stop follows the placeholder, so the fill-in should not bring its own. With 'pdf,
   * png' the result is 'Choose a file of type pdf, png.'
   */
  readonly choose_file_of_type = 'Choose a file of type %s.';
  readonly upload_lab_data_from_1177 = 'Upload lab data from 1177';
  readonly check_how_to_upload = 'Check how you can get and upload the documents to Corvina';
  readonly upload_document_xlsx = 'Upload document (xlsx)';
  readonly lab_updating_data_for = 'Updating data for';
  readonly uploaded_successfully = 'Uploaded successfully';
  readonly lab_data_up_to_date = 'File will be added to the list but data is up to date.';
  readonly ecg_deleted = 'Your ecg record deleted successfully';
  readonly no_vaccination_available = 'No vaccination available';
  readonly add_vaccination_title = 'Add vaccination you have received';
  readonly add = 'Add';
  readonly vaccination_deleted = 'Vaccination details deleted successfully';
  readonly a11y_clear_search = 'Clear the search';
  readonly a11y_add_document = 'Add a document';
  readonly a11y_add_ecg = 'Add an ECG report';
  readonly a11y_add_vaccination = 'Add a vaccination';
  /**
   * Naming the item tells apart several delete buttons in one list: 'Blood test' gives 'Delete
   * Blood test', where a11y_delete would read the same for each row.
   */
  readonly a11y_delete_named = 'Delete %s';
  readonly a11y_document = 'Document';
  readonly a11y_walkthrough_video = 'How to get your lab data from 1177';
  readonly a11y_image_failed = 'The image could not be loaded';
  readonly a11y_vaccination_name = 'Name of the vaccination';
  readonly a11y_previous_month = 'Previous month';
  readonly a11y_next_month = 'Next month';
  // (end of documents, lab data, ecg and vaccinations)

  // Settings, profile, sharing, medical history and devices
  readonly main_info = 'MAIN INFO';
  readonly profile_info = 'Profile info';
  readonly medical_history = 'Medical history';
  readonly family_medical_history = 'Family medical history';
  readonly dna_info = 'DNA info';
  readonly data_source = 'DATA SOURCE';
  readonly devices = 'Devices';
  readonly units_and_measures = 'Units and measures';
  readonly about_us = 'About us';
  readonly help_support = 'Help/Support';
  readonly select_theme = 'Select theme';
  readonly theme_dark = 'Dark';
  readonly theme_light = 'Light';
  readonly log_out = 'LOG OUT';
  readonly delete_account = 'DELETE ACCOUNT';
  readonly logout_confirm = 'Are you sure you want to logout?';
  readonly delete_account_confirm = 'Are you sure you want to delete account?';
  readonly profile_updated = 'Profile details updated successfully';
  readonly share = 'Share';
  readonly share_select_recipient = 'Select who you want to share you medical details to';
  readonly healthcare_provider = 'Healthcare provider';
  readonly relative_friend = 'Relative/Friend';
  readonly research = 'Research';
  readonly medical_history_updated = 'Your medical history updated successfully';
  readonly family_medical_history_updated = 'Your family medical history updated successfully';
  // (end of settings, profile, sharing, medical history and devices)

  // Medical devices (the last two lines also serve the medical history)
  readonly your_devices = 'Your devices';
  readonly heart_rate_devices = 'Heart rate monitoring devices';
  readonly blood_pressure_devices = 'Blood pressure monitoring devices';
  readonly weight_devices = 'Weight monitoring devices';
  readonly glucose_devices = 'Glucose monitoring devices';
  readonly choose_medical_devices = 'Choose the medical devices you have';
  readonly currently_selected = 'Currently selected:';
  readonly not_monitoring = 'Not monitoring';
  readonly devices_updated = 'Your devices updated successfully';
  readonly a11y_device_kinds = 'Kinds of device';
  readonly cant_find_looking_for = "Can't find what are you looking for ?";
  readonly let_us_know = 'Let us know';
  // (end of medical devices)

  // Medical history
  readonly your_medical_history = 'Your medical history';
  readonly your_family_history = 'Your family history';
  /**
   * This describes the user's own history and goes with your_medical_history. The next field does
   * the same for relatives and goes with your_family_history, so the pairs should be switched
   * together.
   */
  readonly medical_history_description =
    'Let us know if there any precondition you have and this will guide us to monitor your health journey.';
  readonly family_history_description =
    "Tell us about your family's health history to help us understand your genetic risks and create a personalized health options for you.";
  readonly a11y_chosen_conditions = 'Chosen conditions';
  // (end of medical history)

  // Android platform
  readonly privacy_policy = 'Privacy policy';
  // (end of android platform)
}
