import type { TranslationSet } from '../../commons/i18n/translationSet';
import cs from './cs.json';
import da from './da.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import it from './it.json';
import nl from './nl.json';
import no from './no.json';
import pl from './pl.json';
import pt from './pt.json';
import sv from './sv.json';

/**
 * The premium edition's built-in catalogue: each language's whole table, used
 * when neither the translation service nor a stored copy answers.
 */
export const brisaroFallbackTranslations: TranslationSet = { pt, de, da, pl, no, it, nl, en, es, cs, fr, sv };
