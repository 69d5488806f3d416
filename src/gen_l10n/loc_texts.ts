// The typed key set of the interface texts: every language must answer every key.

/** Fixed texts (getters) and texts with values filled in (methods), one member per key. */
export interface LocTexts {
  /**
   * `frozenLoc` copies a language's texts with an object spread, so each member must be an own
   * enumerable property of that language's object; one inherited from a class prototype would be
   * lost. The spread also reads a getter once, which fixes its text from then on. A fixed text may
   * not be empty in any language, as the tests check.
   */
  readonly announcements_new_label: string;
  readonly certification_entry: string;
  readonly departure_entry_departureAt: string;
  readonly departure_entry_destination: string;
  readonly departure_entry_formation_between: string;
  readonly departure_entry_formation_firstClass: string;
  readonly departure_entry_formation_no_passage: string;
  readonly departure_entry_formation_secondClass: string;
  readonly departure_entry_formation_wheelchair: string;
  readonly departure_header_next: string;
  readonly departure_header_track: string;
  /**
   * A separate key, because a fixed text takes no count: the caller has to choose between singular
   * and plural.
   */
  readonly departure_header_track_plural: string;
  readonly onboarding_button_back: string;
  readonly onboarding_button_backToOnboarding: string;
  /**
   * Holds several paragraphs separated by "\n\n", so whatever displays it must keep line breaks.
   * Quotation marks are part of each language's text: straight ones in German, «…» in Italian.
   */
  readonly onboarding_step4_content: string;
  readonly orientation_feedback_object_missing: string;
  readonly sensors_disclaimer: string;
  readonly sensors_settings: string;
  readonly service_restaurant: string;
  readonly services_finder_error_no_permission: string;
  readonly services_finder_error_no_permission_description: string;
  readonly services_finder_error_not_available: string;
  readonly services_finder_error_not_available_description: string;
  readonly services_finder_error_vibrate: string;
  readonly services_finder_search: string;
  readonly settings_analytics_action: string;
  readonly settings_analytics_title: string;
  readonly settings_gtc_title: string;
  /**
   * Kept among the texts, so each language can give an address of its own.
   */
  readonly settings_gtc_url: string;
  readonly settings_information_title: string;
  readonly settings_notifications_actions_disable: string;
  readonly settings_notifications_actions_enable: string;
  /**
   * This description is split over three keys, and a language that needs fewer sentences still has
   * to fill all three with some text.
   */
  readonly settings_notifications_actions_enable_description1: string;
  readonly settings_notifications_actions_enable_description2: string;
  readonly settings_notifications_actions_enable_description3: string;
  readonly settings_notifications_description_disabled: string;
  readonly settings_notifications_description_enabled: string;
  readonly settings_notifications_testing_button: string;
  readonly settings_notifications_testing_description: string;
  readonly settings_notifications_testing_title: string;
  readonly settings_notifications_title: string;
  readonly settings_onboarding_title: string;
  readonly settings_privacy_title: string;
  readonly settings_privacy_url: string;
  readonly settings_stations_title: string;
  readonly settings_support: string;
  /**
   * "Kontakt" in German, "Contact" in French and English, "Contatto" in Italian.
   */
  readonly tab_feedback_name: string;
  readonly tab_services_name: string;
  readonly tab_settings_name: string;
  readonly tab_station_name: string;
  readonly tab_train_name: string;
  readonly tab_train_station_name: string;
  readonly trainInfo_arrival_title: string;
  readonly trainInfo_classPhrase_bothClasses: string;
  readonly trainInfo_classPhrase_firstClass: string;
  readonly trainInfo_classPhrase_secondClass: string;
  readonly trainInfo_destinationLink: string;
  readonly trainInfo_exitSide_left: string;
  readonly trainInfo_exitSide_right: string;
  readonly trainInfo_firstLine_bothClasses: string;
  readonly trainInfo_firstLine_firstClass: string;
  readonly trainInfo_firstLine_secondClass: string;
  readonly trainInfo_platformChanged: string;
  readonly trainInfo_platformPreposition: string;
  readonly trainInfo_redirected: string;
  readonly trainInfo_stop_cancelled: string;
  /**
   * Takes no minutes, unlike `trainInfo_stop_delay`, so a caller without a number needs this key
   * rather than a 0 passed there.
   */
  readonly trainInfo_stop_delayUndefined: string;
  readonly trainInfo_stop_unscheduledNonStoppingPass: string;
  readonly trainInfo_stop_unscheduledStop: string;
  readonly trainInfo_zone_business: string;
  readonly trainInfo_zone_family: string;
  readonly trainInfo_zone_restaurant: string;
  readonly trainInfo_zone_silent: string;
  readonly trainStationInfo_title: string;
  readonly widget_and: string;
  readonly widget_departures: string;
  readonly widget_general: string;
  readonly widget_platform: string;
  readonly widget_semantics_link: string;

  /** Positions a and b of two neighbouring cars. */
  departure_entry_formation_between_car(a: number, b: number): string;
  /** X: the spoken list of first-class positions, N: the number of cars. */
  departure_entry_formation_formationInDirectionOfTravel(positions: string, count: number): string;
  departure_entry_formation_section(section: string): string;
  /**
   * Both parameters are plain strings, so swapping them compiles and shows up only in the finished
   * text.
   */
  departure_entry_formation_sectionAttribute(attribute: string, section: string): string;
  /**
   * `sections` is one string, so a caller with several sections has to join them first.
   */
  departure_entry_formation_sectionAttribute_plural(attribute: string, sections: string): string;
  departure_entry_formation_trainHeadSection(section: string): string;
  /** The platform comes first, though the text reads the track word before it. */
  departure_entry_track(platform: string, trackWord: string): string;
  /**
   * The result starts with a comma and a space, ready to follow other text: "7 B" with "Gleis"
   * gives ", heute auf Gleis 7 B", and English with "Platform" gives ", on Platform 7 B today".
   * The track word is inserted as passed, so it must be in this object's language; `byLanguage`
   * picks it.
   */
  departure_entry_track_changed(platform: string, trackWord: string): string;
  /**
   * The position is written as given, 3 and 12 becoming "Element 3 of 12", so a zero-based index
   * needs 1 added first.
   */
  list_number_of_items(position: number, count: number): string;
  orientation_exit(sector: string, track: string): string;
  /**
   * Accepts any string, so the caller must bring a wording in the same language as this object.
   */
  trainInfo_arrival_lastLine_exitSide(side: string): string;
  trainInfo_firstLine(classText: string, coach: number): string;
  trainInfo_firstLine_forSemantics(classPhrase: string, coach: number): string;
  /**
   * A variant of its own because `coach` is required in `trainInfo_firstLine_forSemantics`; a
   * caller without a coach number comes here.
   */
  trainInfo_firstLine_forSemantics_withoutCoach(classPhrase: string): string;
  trainInfo_firstLine_forSemantics_withoutCoach_bothClasses(classPhrase: string): string;
  trainInfo_partiallyCancelledFromStop(station: string): string;
  /**
   * The plus sign and the word for "about" belong to the text: 5 gives "ca. +5′", or "env. +5′" in
   * French. Pass the bare number of minutes.
   */
  trainInfo_stop_delay(minutes: number): string;
  /**
   * Spells the sign and unit out in words and leaves digits ungrouped: 1200 gives "Plus zirka 1200
   * Minuten Verspätung" in German.
   */
  trainInfo_stop_delay_forSemantics(minutes: number): string;
  trainInfo_stop_delay_short(minutes: number): string;
  trainInfo_unscheduledNonStoppingPassInStop(station: string): string;
  widget_departures_in(station: string): string;
  widget_stationsAt(place: string): string;
  /** The arrival line of a stop: "Ankunft um 14:48". */
  trainInfo_arrivalAt(time: string): string;
  /** The next-stop line without its full stop: "Nächster Halt: Bern um 14:48". */
  trainInfo_nextStop(station: string, time: string): string;
  /** The departure line of a chosen train without its full stop: "Abfahrt in Biel/Bienne um 17:22". */
  trainDetails_departureFrom(station: string, time: string): string;
}
