/**
 * The terms of use as shipped with the app, one small HTML document per language. Section
 * headings are bold paragraphs with a line break before and after them.
 */
export const termsOfUseEn = `
<h2>Terms of Use</h2>
<p><br><b>General</b><br></p>
<p>These terms of use, together with our privacy policy, govern your use of the Corvina mobile application and the related services provided by the company Quenlo (&quot;we&quot;, &quot;us&quot;).</p>
<p><br>By downloading the app and completing the registration you agree to these terms. If you do not agree to them, do not use the app.</p>
<p><br><b>Intellectual Property Rights</b><br></p>
<p>The app, its design, texts, graphics and software, and every trademark shown in it, belong to Quenlo or its licensors. You may use the app for your own personal, non-commercial purposes; you may not copy, change, distribute or sell any part of it, or try to take apart its software.</p>
<p><br><b>Disclaimer of Warranty</b><br></p>
<p>The app is provided as it is and as available. The values, grades and alerts it shows are for information only: they are no medical advice, diagnosis or treatment, and they do not replace a visit to a doctor or other health professional. We do not promise that the app is free of errors or always available.</p>
<p><br><b>Limitation of Liability</b><br></p>
<p>As far as the law allows, Quenlo is not liable for any indirect or consequential loss, or for loss of data, that arises from your use of the app or from not being able to use it. Nothing in these terms limits a liability that cannot be limited by law.</p>
<p><br><b>Miscellaneous</b><br></p>
<p>We may change these terms; the version in the app is the one in force, and continuing to use the app after a change means accepting it. These terms are governed by Swedish law, and disputes are settled by a Swedish court.</p>
<p><br>Last amended and updated 14 June 2024.</p>
`;

/**
 * Follows the English document block for block: the same title level, the same five bold section
 * headings in the same order, and the same paragraphs under each. Nothing in the code ties the two
 * together, so a change to a clause or to the closing amendment line has to be made in both by
 * hand, or users would agree to different terms depending on their language. Quotation marks are
 * written as entities, while å, ä and ö stand as plain characters, so the file must stay saved as
 * UTF-8. A backtick or a dollar sign before a brace would need escaping here.
 */
export const termsOfUseSv = `
<h2>Användarvillkor</h2>
<p><br><b>Allmänna villkor</b><br></p>
<p>Dessa användarvillkor gäller, tillsammans med vår integritetspolicy, för din användning av mobilappen Corvina och de tillhörande tjänster som tillhandahålls av företaget Quenlo (&quot;vi&quot;, &quot;oss&quot;).</p>
<p><br>Genom att ladda ner appen och slutföra registreringen godkänner du dessa villkor. Om du inte godkänner dem ska du inte använda appen.</p>
<p><br><b>Immateriella rättigheter</b><br></p>
<p>Appen, dess utformning, texter, grafik och programvara samt alla varumärken som visas i den tillhör Quenlo eller dess licensgivare. Du får använda appen för dina egna, personliga och icke-kommersiella syften; du får inte kopiera, ändra, sprida eller sälja någon del av den, eller försöka ta isär dess programvara.</p>
<p><br><b>Friskrivning från garanti</b><br></p>
<p>Appen tillhandahålls i befintligt skick och i mån av tillgänglighet. De värden, bedömningar och varningar som den visar är endast information: de är inte medicinsk rådgivning, diagnos eller behandling och ersätter inte ett besök hos läkare eller annan vårdpersonal. Vi lovar inte att appen är fri från fel eller alltid tillgänglig.</p>
<p><br><b>Begränsning av ansvar</b><br></p>
<p>I den utsträckning lagen tillåter ansvarar Quenlo inte för indirekta skador eller följdskador, eller för förlorad data, som uppstår genom att du använder appen eller inte kan använda den. Inget i dessa villkor begränsar ett ansvar som enligt lag inte kan begränsas.</p>
<p><br><b>Övrigt</b><br></p>
<p>Vi kan ändra dessa villkor; den version som finns i appen är den som gäller, och om du fortsätter att använda appen efter en ändring godkänner du den. Villkoren lyder under svensk lag, och tvister avgörs av svensk domstol.</p>
<p><br>Senast ändrat och uppdaterat den 14 juni 2024.</p>
`;

/** The document for the phone's primary language: Swedish for "sv", English for any other. */
export function termsDocumentFor(languageCode: string): string {
  // The comparison is exact, so the caller must pass the bare lower-case language code: "sv" gives
  // the Swedish text, while "sv-SE", "SV" or an empty string gives the English one. There is no
  // failing case, and the result is a whole document, not a mix of languages. A further language
  // needs its own constant and its own branch here; until it has a branch, its users read the
  // English terms without any sign that a translation exists.
  return languageCode === 'sv' ? termsOfUseSv : termsOfUseEn;
}
