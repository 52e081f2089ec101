/**
 * The text table: one read-only text per key. `AppLocalizationsEn` and `AppLocalizationsSv`
 * implement it, so a key missing from either language is a type error.
 */
export interface AppLocalizations {
  readonly localeName: 'en' | 'sv';

  // Health parameters, looked up by their service names
  readonly weight: string;
  readonly bmi: string;
  readonly pulse: string;
  readonly systolic: string;
  readonly diastolic: string;
  readonly blood_sugar_short_term: string;
  readonly blood_sugar_long_term: string;
  readonly steps: string;
  readonly sleep: string;
  readonly asat: string;
  readonly alat: string;
  readonly energy_level: string;
  readonly mood: string;
  readonly stress: string;
  readonly anxiety: string;
  readonly depression: string;
  readonly cholesterol: string;
  readonly respiratory_rate: string;

  // Chart labels
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly high: string;
  readonly low: string;
  readonly name: string;

  // Message bars and common dialogs
  readonly error_occurred: string;
  readonly no_internet: string;
  readonly cancel: string;

  // Sign-in: phone number, one-time code, terms of use
  readonly login_title: string;
  readonly login_subtitle: string;
  readonly phone: string;
  readonly bank_id: string;
  readonly bank_id_available_soon: string;
  readonly send_otp: string;
  readonly search: string;
  readonly agree_terms: string;
  readonly terms_of_use: string;
  readonly enter_otp: string;
  readonly otp_sent_to: string;
  readonly enter_valid_otp: string;
  readonly did_not_receive_otp: string;
  readonly resend_otp: string;
  /** While the resend link waits: "Resend in 60 seconds". */
  resend_in_seconds(seconds: number): string;
  readonly sign_in: string;
  readonly invalid_otp: string;

  // Well-being scale, best step first (grading)
  readonly scale_great: string;
  readonly scale_very_good: string;
  readonly scale_good: string;
  readonly scale_okay: string;
  readonly scale_neutral: string;
  readonly scale_bad: string;
  readonly scale_very_bad: string;

  // House repairs
  // (end of house repairs)

  // Accessibility names
  /** Icon-only buttons: what they do. */
  readonly a11y_back: string;
  readonly a11y_close: string;
  readonly a11y_info: string;
  readonly a11y_alerts: string;
  readonly a11y_share: string;
  readonly a11y_delete: string;
  /** While the loading overlay covers the app. */
  readonly a11y_loading: string;
  /** The splash animation, the only thing on the first screen. */
  readonly a11y_app_starting: string;
  /** Sign-in: the method choice, the country button (named with the chosen country), the number, the picker. */
  readonly a11y_sign_in_method: string;
  a11y_choose_country(country: string): string;
  readonly a11y_phone_number: string;
  readonly a11y_country_picker: string;
  /** The code field, one field for all six digits. */
  readonly a11y_one_time_code: string;
  readonly a11y_more: string;
  /** A selectable row or tag whose item has no name. */
  readonly a11y_unnamed_item: string;
  // (end of accessibility names)

  // Shell and data-source apps
  readonly hello: string;
  readonly home: string;
  readonly records: string;
  readonly vaccination: string;
  readonly settings: string;
  readonly health_alerts_waiting: string;
  readonly app_version: string;
  readonly select_data_source: string;
  readonly select_steps_data: string;
  // (end of shell and data-source apps)

  // Home state and health-store sync
  readonly steps_today: string;
  readonly sync_only_a_moment: string;
  readonly sync_please_wait: string;
  readonly sync_updating_data_for: string;
  // (end of home state and health-store sync)

  // Home screen, cards and organ view
  readonly health_score: string;
  readonly health_score_info: string;
  readonly organ_lungs: string;
  readonly organ_liver: string;
  readonly organ_glands: string;
  readonly organ_mind: string;
  readonly organ_heart: string;
  readonly organ_gastro_intestinal: string;
  readonly organ_urinary_tract: string;
  readonly area_bones_muscles_joints: string;
  readonly area_skin: string;
  readonly area_lab_data_blood: string;
  readonly current_bmi: string;
  readonly bmi_obese: string;
  readonly bmi_overweight: string;
  readonly bmi_healthy: string;
  readonly bmi_underweight: string;
  readonly tag_fit: string;
  readonly tag_session: string;
  readonly blood_pressure: string;
  readonly pulse_report: string;
  readonly organ_title_liver: string;
  readonly organ_title_mind: string;
  readonly ecg: string;
  // (end of home screen, cards and organ view)

  // Trends, day view, manual entry and alerts
  // Trend screen and charts
  trend_last_records(count: number): string;
  readonly trend: string;
  readonly week: string;
  readonly record_deleted: string;
  readonly no_readings: string;
  readonly apply: string;
  readonly update: string;
  readonly systolic_name: string;
  readonly diastolic_name: string;
  readonly unit_beats_per_minute: string;
  readonly unit_mmhg: string;
  readonly unit_mmol_l: string;
  readonly unit_mmol_mol: string;
  readonly unit_step_count: string;
  readonly unit_hours: string;
  readonly unit_microkat_l: string;
  readonly unit_rpm: string;
  readonly a11y_choose_period: string;
  readonly a11y_trend_chart: string;
  readonly a11y_period_tabs: string;
  readonly a11y_previous_year: string;
  readonly a11y_next_year: string;
  readonly a11y_earlier_years: string;
  readonly a11y_later_years: string;
  // (end of trend screen and charts)
  // (end of trends, day view, manual entry and alerts)

  // Alert list, alert dialog, manual entry and day view
  readonly actions: string;
  readonly risk_for_burnout: string;
  readonly health_alert_for: string;
  readonly alert_done: string;
  readonly alert_not_interested: string;
  readonly please_select_appropriate_time: string;
  readonly duration_between: string;
  readonly weight_updated_successfully: string;
  readonly sleep_added_successfully: string;
  readonly went_to_bed: string;
  readonly time: string;
  readonly woke_up: string;
  readonly today: string;
  readonly yesterday: string;
  readonly kg: string;
  readonly a11y_weight_kilograms: string;
  readonly a11y_weight_hundredths: string;
  readonly a11y_choose_date: string;
  readonly a11y_choose_time: string;
  readonly delete_record_question: string;
  readonly systolic_short: string;
  readonly diastolic_short: string;
  readonly sleep_time: string;
  readonly deep_sleep: string;
  readonly went_to_sleep: string;
  readonly you_were_feeling: string;
  readonly question_energy_level: string;
  readonly question_mood: string;
  readonly question_stress: string;
  readonly question_anxiety: string;
  readonly question_depression: string;
  readonly a11y_rating: string;
  // (end of alert list, alert dialog, manual entry and day view)

  // Onboarding
  readonly email: string;
  readonly personal_information: string;
  readonly personal_information_subtitle: string;
  readonly enter_name: string;
  readonly enter_email: string;
  readonly enter_valid_email: string;
  readonly email_already_in_use: string;
  readonly your_height_weight: string;
  readonly height_weight_subtitle: string;
  readonly gender: string;
  readonly male: string;
  readonly female: string;
  readonly height: string;
  readonly unit_cm: string;
  readonly unit_kg: string;
  readonly select_gender: string;
  readonly enter_height: string;
  readonly enter_valid_height: string;
  readonly enter_weight: string;
  readonly enter_valid_weight: string;
  readonly back: string;
  readonly next: string;
  readonly skip: string;
  readonly best_practices_guide: string;
  readonly guide_ensure_connected: string;
  readonly health_connect_link: string;
  readonly guide_check_connections: string;
  readonly guide_same_email: string;
  readonly guide_permission_access: string;
  readonly guide_lab_data_format: string;
  readonly guide_other_sheet: string;
  readonly setting_up_profile_for: string;
  readonly registered_successfully: string;
  /** The height and weight fields for the reader: the label and its unit. */
  readonly a11y_height_in_cm: string;
  readonly a11y_weight_in_kg: string;
  /** The data-source box of the height step (%s: the chosen app, or nothing). */
  readonly a11y_steps_data_source: string;
  // (end of onboarding)

  // Documents, lab data, ECG and vaccinations
  /** Records screen: the kind tiles. */
  readonly medical_records: string;
  readonly lab_data: string;
  readonly medical_images: string;
  /** The sort toggle, the same in both languages. */
  readonly sort: string;
  readonly no_record_found: string;
  readonly delete: string;
  readonly are_you_sure_delete: string;
  readonly lab_data_delete_message: string;
  readonly medical_record_deleted: string;
  readonly lab_data_deleted: string;
  readonly medical_image_deleted: string;
  /** Uploads. */
  readonly file_already_exists: string;
  readonly select_file_below_5mb: string;
  readonly file_is_empty: string;
  /** The service could not read the file as what its name says. */
  readonly file_not_readable: string;
  readonly file_not_opened: string;
  /** %s: the extensions the picker offers. */
  readonly choose_file_of_type: string;
  /** Lab data: the sheet, the animation and the success screen. */
  readonly upload_lab_data_from_1177: string;
  readonly check_how_to_upload: string;
  readonly upload_document_xlsx: string;
  readonly lab_updating_data_for: string;
  readonly uploaded_successfully: string;
  readonly lab_data_up_to_date: string;
  /** ECG reports. */
  readonly ecg_deleted: string;
  /** Vaccinations. */
  readonly no_vaccination_available: string;
  readonly add_vaccination_title: string;
  readonly add: string;
  readonly vaccination_deleted: string;
  /** Accessibility names of the documents and vaccinations screens. */
  readonly a11y_clear_search: string;
  readonly a11y_add_document: string;
  readonly a11y_add_ecg: string;
  readonly a11y_add_vaccination: string;
  /** %s: the document's or vaccination's name. */
  readonly a11y_delete_named: string;
  /** The web page viewer showing a stored document. */
  readonly a11y_document: string;
  readonly a11y_walkthrough_video: string;
  readonly a11y_image_failed: string;
  readonly a11y_vaccination_name: string;
  readonly a11y_previous_month: string;
  readonly a11y_next_month: string;
  // (end of documents, lab data, ecg and vaccinations)

  // Settings, profile, sharing, medical history and devices
  readonly main_info: string;
  readonly profile_info: string;
  readonly medical_history: string;
  readonly family_medical_history: string;
  readonly dna_info: string;
  readonly data_source: string;
  readonly devices: string;
  readonly units_and_measures: string;
  readonly about_us: string;
  readonly help_support: string;
  readonly select_theme: string;
  readonly theme_dark: string;
  readonly theme_light: string;
  readonly log_out: string;
  readonly delete_account: string;
  readonly logout_confirm: string;
  readonly delete_account_confirm: string;
  readonly profile_updated: string;
  readonly share: string;
  readonly share_select_recipient: string;
  readonly healthcare_provider: string;
  readonly relative_friend: string;
  readonly research: string;
  readonly medical_history_updated: string;
  readonly family_medical_history_updated: string;
  // (end of settings, profile, sharing, medical history and devices)

  // Medical devices (the last two lines also serve the medical history)
  readonly your_devices: string;
  readonly heart_rate_devices: string;
  readonly blood_pressure_devices: string;
  readonly weight_devices: string;
  readonly glucose_devices: string;
  readonly choose_medical_devices: string;
  readonly currently_selected: string;
  readonly not_monitoring: string;
  readonly devices_updated: string;
  /** The kinds' icon buttons, read as "Weight monitoring devices" and so on. */
  readonly a11y_device_kinds: string;
  readonly cant_find_looking_for: string;
  readonly let_us_know: string;
  // (end of medical devices)

  // Medical history
  readonly your_medical_history: string;
  readonly your_family_history: string;
  readonly medical_history_description: string;
  readonly family_history_description: string;
  /** The tags of the marked conditions, as one list. */
  readonly a11y_chosen_conditions: string;
  // (end of medical history)

  // Android platform
  /** The privacy policy: the page Health Connect's privacy link opens, and the settings entry. */
  readonly privacy_policy: string;
  // (end of android platform)
}
