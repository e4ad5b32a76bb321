/*
 * Holds the English and French vocabulary that products are described with: adjectives, materials,
 * colours, sizes, pitch lines and offer lines. The family table ties these together by naming
 * entries of the other tables by key, and the key types are derived from the tables, so a misspelt
 * key does not compile. The small helper functions and shared colour and care constants are used
 * while the module loads, so they must stay above the tables that use them. Everything here is
 * plain data shared by reference, so a reader that changed a list would change it for all other
 * readers.
 */
import type { Colour, Shape, Text } from './types.js';

/** A noun with its French gender, so the adjectives agree. */
export interface Noun {
  /**
   * English nouns are capitalised like the English adjectives and materials, so the parts can be
   * joined without changing case: Floral, Cotton and Dress read "Floral Cotton Dress".
   */
  en: string;
  /**
   * The French noun carries the capital while French adjectives and materials are lower case,
   * because the noun comes first: "Robe", "fleurie" and "en coton" read "Robe fleurie en coton".
   */
  fr: string;
  /**
   * Corresponds to the two places of Adjective.fr, 'm' to index 0 and 'f' to index 1. "Manteau" is
   * 'm' and goes with "matelassé"; "Veste" is 'f' and goes with "matelassée".
   */
  g: 'm' | 'f';
}

/** French masculine and feminine forms; adjectives follow the noun in French. */
export interface Adjective {
  /**
   * One form is enough, since English adjectives do not change with the noun.
   */
  en: string;
  /**
   * Masculine first, feminine second. The tuple type enforces two entries but not their order, so
   * swapped forms would compile and give wrong agreement.
   */
  fr: [string, string];
}

/** French form already with its preposition ("en coton"). */
export type Material = Text;

/**
 * With one argument both languages get the same text: t('XS') gives { en: 'XS', fr: 'XS' }. That
 * suits codes and numbers; leaving out a real translation raises no error and shows English to
 * French readers.
 */
const t = (en: string, fr: string = en): Text => ({ en, fr });
/**
 * The feminine falls back to the masculine, which fits adjectives with a single form:
 * adj('Modern', 'moderne') stores ['moderne', 'moderne'], while Floral stores ['fleuri',
 * 'fleurie']. Forgetting the third argument of an adjective that does change is not reported; the
 * masculine form would then follow feminine nouns.
 */
const adj = (en: string, m: string, f: string = m): Adjective => ({ en, fr: [m, f] });

/**
 * The key identifies an adjective, not its text: soft and gentle have different English words but
 * share the French "doux" and "douce". Phrases such as "de luxe" and "portefeuille" stay the same
 * for both genders. Using `satisfies` instead of a type annotation checks the shape of each entry
 * and still keeps the exact key names, which the key type below needs; an annotation of
 * Record<string, Adjective> would widen them to string.
 */
export const ADJECTIVES = {
  classic: adj('Classic', 'classique'),
  relaxed: adj('Relaxed', 'décontracté', 'décontractée'),
  slim: adj('Slim', 'ajusté', 'ajustée'),
  floral: adj('Floral', 'fleuri', 'fleurie'),
  striped: adj('Striped', 'rayé', 'rayée'),
  quilted: adj('Quilted', 'matelassé', 'matelassée'),
  embroidered: adj('Embroidered', 'brodé', 'brodée'),
  printed: adj('Printed', 'imprimé', 'imprimée'),
  textured: adj('Textured', 'texturé', 'texturée'),
  cropped: adj('Cropped', 'court', 'courte'),
  oversized: adj('Oversized', 'ample'),
  belted: adj('Belted', 'ceinturé', 'ceinturée'),
  pleated: adj('Pleated', 'plissé', 'plissée'),
  ribbed: adj('Ribbed', 'côtelé', 'côtelée'),
  wrap: adj('Wrap', 'portefeuille'),
  essential: adj('Essential', 'essentiel', 'essentielle'),
  vintage: adj('Vintage', 'vintage'),
  lightweight: adj('Lightweight', 'léger', 'légère'),
  soft: adj('Soft', 'doux', 'douce'),
  tailored: adj('Tailored', 'cintré', 'cintrée'),
  waterproof: adj('Waterproof', 'imperméable'),
  padded: adj('Padded', 'rembourré', 'rembourrée'),
  modern: adj('Modern', 'moderne'),
  rustic: adj('Rustic', 'rustique'),
  scented: adj('Scented', 'parfumé', 'parfumée'),
  handmade: adj('Handmade', 'artisanal', 'artisanale'),
  hydrating: adj('Hydrating', 'hydratant', 'hydratante'),
  matte: adj('Matte', 'mat', 'mate'),
  radiant: adj('Radiant', 'éclatant', 'éclatante'),
  gentle: adj('Gentle', 'doux', 'douce'),
  nourishing: adj('Nourishing', 'nourrissant', 'nourrissante'),
  mini: adj('Mini', 'mini'),
  deluxe: adj('Deluxe', 'de luxe'),
  playful: adj('Playful', 'ludique'),
} satisfies Record<string, Adjective>;

/**
 * Union of the keys above, so the adjective lists of the families are checked against the table.
 * Removing or renaming an adjective makes each family that still names it fail to compile.
 */
export type AdjectiveKey = keyof typeof ADJECTIVES;

/**
 * The French text contains its preposition, so it needs no agreement and can follow a noun of
 * either gender. The English text is the form that stands before a noun, which is why it can
 * differ from the key: wood reads "Wooden", steel "Stainless Steel" and silver "Sterling Silver".
 * The key silver also exists among the colours; the two are separate entries with separate texts,
 * and a family such as necklace uses both.
 */
export const MATERIALS = {
  cotton: t('Cotton', 'en coton'),
  linen: t('Linen', 'en lin'),
  wool: t('Wool', 'en laine'),
  cashmere: t('Cashmere', 'en cachemire'),
  denim: t('Denim', 'en denim'),
  silk: t('Silk', 'en soie'),
  leather: t('Leather', 'en cuir'),
  suede: t('Suede', 'en suède'),
  velvet: t('Velvet', 'en velours'),
  fleece: t('Fleece', 'en molleton'),
  jersey: t('Jersey', 'en jersey'),
  satin: t('Satin', 'en satin'),
  ceramic: t('Ceramic', 'en céramique'),
  stoneware: t('Stoneware', 'en grès'),
  glass: t('Glass', 'en verre'),
  steel: t('Stainless Steel', 'en acier inoxydable'),
  brass: t('Brass', 'en laiton'),
  silver: t('Sterling Silver', 'en argent sterling'),
  wood: t('Wooden', 'en bois'),
  percale: t('Percale', 'en percale'),
} satisfies Record<string, Material>;

/**
 * Covers single materials only. A family whose products have no material lists none of these and
 * uses an empty array, as there is no 'none' key here like the one among the sizes.
 */
export type MaterialKey = keyof typeof MATERIALS;

/** Colour names with the group the colour facet uses. */
export const COLOURS = {
  black: { name: t('Black', 'Noir'), hex: '#1f1f1f', group: 'BLACK' },
  white: { name: t('White', 'Blanc'), hex: '#f4f4f1', group: 'WHITE' },
  ivory: { name: t('Ivory', 'Ivoire'), hex: '#efe8d8', group: 'WHITE' },
  grey: { name: t('Grey', 'Gris'), hex: '#9a9a9a', group: 'GREY' },
  charcoal: { name: t('Charcoal', 'Anthracite'), hex: '#3d4245', group: 'GREY' },
  navy: { name: t('Navy', 'Marine'), hex: '#1f2c4c', group: 'BLUE' },
  blue: { name: t('Blue', 'Bleu'), hex: '#3562a8', group: 'BLUE' },
  sky: { name: t('Sky Blue', 'Bleu ciel'), hex: '#8fb8de', group: 'BLUE' },
  teal: { name: t('Teal', 'Sarcelle'), hex: '#1f7a7a', group: 'GREEN' },
  green: { name: t('Green', 'Vert'), hex: '#2f7d4a', group: 'GREEN' },
  olive: { name: t('Olive', 'Olive'), hex: '#6b6b2e', group: 'GREEN' },
  red: { name: t('Red', 'Rouge'), hex: '#b8262e', group: 'RED' },
  burgundy: { name: t('Burgundy', 'Bordeaux'), hex: '#6d1f2f', group: 'RED' },
  pink: { name: t('Pink', 'Rose'), hex: '#e48aa6', group: 'PINK' },
  blush: { name: t('Blush', 'Rose poudré'), hex: '#eec3c0', group: 'PINK' },
  coral: { name: t('Coral', 'Corail'), hex: '#ea7a5f', group: 'ORANGE' },
  orange: { name: t('Orange', 'Orange'), hex: '#e07b22', group: 'ORANGE' },
  mustard: { name: t('Mustard', 'Moutarde'), hex: '#caa233', group: 'YELLOW' },
  yellow: { name: t('Yellow', 'Jaune'), hex: '#f0cf3c', group: 'YELLOW' },
  camel: { name: t('Camel', 'Camel'), hex: '#b88a55', group: 'BROWN' },
  brown: { name: t('Brown', 'Brun'), hex: '#6a4528', group: 'BROWN' },
  beige: { name: t('Beige', 'Beige'), hex: '#d8c6a5', group: 'BEIGE' },
  purple: { name: t('Purple', 'Violet'), hex: '#6a3d8f', group: 'PURPLE' },
  lilac: { name: t('Lilac', 'Lilas'), hex: '#b9a3d3', group: 'PURPLE' },
  gold: { name: t('Gold', 'Doré'), hex: '#c9a43a', group: 'YELLOW' },
  silver: { name: t('Silver', 'Argenté'), hex: '#b9bcc0', group: 'GREY' },
  clear: { name: t('Clear', 'Transparent'), hex: '#dfe9ee', group: 'WHITE' },
} satisfies Record<string, Colour>;

/**
 * Union of the colour keys, used to check the colour lists of the families. The compiler does not
 * check that a colour's group has a label, because COLOUR_GROUPS below is keyed by plain strings.
 * A colour with a new group therefore needs a label added there by hand. Several colours may share
 * a group: navy, blue and sky all count as BLUE, gold counts as YELLOW and clear as WHITE.
 */
export type ColourKey = keyof typeof COLOURS;

/** The colour facet's labels. */
export const COLOUR_GROUPS: Record<string, Text> = {
  BLACK: t('Black', 'Noir'),
  WHITE: t('White', 'Blanc'),
  GREY: t('Grey', 'Gris'),
  BLUE: t('Blue', 'Bleu'),
  GREEN: t('Green', 'Vert'),
  RED: t('Red', 'Rouge'),
  PINK: t('Pink', 'Rose'),
  ORANGE: t('Orange', 'Orange'),
  YELLOW: t('Yellow', 'Jaune'),
  BROWN: t('Brown', 'Brun'),
  BEIGE: t('Beige', 'Beige'),
  PURPLE: t('Purple', 'Violet'),
};

/**
 * Builds sizes that read alike in both languages: same('S', 'M') gives two texts whose en and fr
 * are equal. The arrow function matters, since map also passes the index as a second argument,
 * which would land in the French parameter if t were handed over directly.
 */
const same = (...values: string[]): Text[] => values.map((v) => t(v));

/**
 * Each filled list runs from the smallest to the largest, and a new size belongs at its place in
 * that order rather than at the end. The same label appears in several lists, for example '10' in
 * numbers, kids and both shoe lists, so a label alone does not tell which scale it belongs to.
 * Lists with words are translated one by one, while codes and numbers go through same. The entry
 * none is an empty list, not a missing one, so it can be looked up like the others; its cast gives
 * it the element type Text instead of never.
 */
export const SIZES = {
  letters: same('XS', 'S', 'M', 'L', 'XL'),
  lettersMen: same('S', 'M', 'L', 'XL', 'XXL'),
  numbers: same('0', '2', '4', '6', '8', '10', '12', '14'),
  waist: same('26', '28', '30', '32', '34', '36'),
  waistMen: same('30', '32', '34', '36', '38', '40'),
  suit: same('38R', '40R', '42R', '44R', '46R'),
  bra: same('32B', '34B', '34C', '36C', '36D', '38D'),
  kids: same('4', '5', '6', '7', '8', '10', '12', '14'),
  toddler: same('2T', '3T', '4T', '5T'),
  baby: [t('0-3 months', '0-3 mois'), t('3-6 months', '3-6 mois'), t('6-12 months', '6-12 mois'), t('12-18 months', '12-18 mois')],
  shoesWomen: same('5', '6', '7', '8', '9', '10'),
  shoesMen: same('7', '8', '9', '10', '11', '12'),
  bed: [t('Twin', 'Une place'), t('Full', 'Deux places'), t('Queen', 'Grand lit'), t('King', 'Très grand lit')],
  towel: [t('Hand towel', 'Essuie-mains'), t('Bath towel', 'Serviette de bain'), t('Bath sheet', 'Drap de bain')],
  volume: same('30 ml', '50 ml', '100 ml'),
  ring: same('5', '6', '7', '8'),
  amount: same('$25', '$50', '$100'),
  none: [] as Text[],
} satisfies Record<string, Text[]>;

/**
 * Includes 'none', so a family says "no size choice" by naming a key instead of leaving its list
 * empty.
 */
export type SizeKey = keyof typeof SIZES;

/** What the products of a leaf category are made of. */
export interface Family {
  /**
   * Coarser than the family: dress and kidsDress share 'dress', coat and blazer share 'coat', and
   * the shoe families other than boot share 'shoe'. A shape therefore does not identify a family.
   */
  shape: Shape;
  /**
   * Gender belongs to each noun and not to the family, because one list can mix both: coat holds
   * "Manteau" ('m') beside "Veste" ('f'). The type would accept an empty list, but each family
   * below has at least one noun.
   */
  nouns: Noun[];
  /**
   * Keys into ADJECTIVES, so the wording is kept in one place. Nothing links an adjective to
   * particular nouns of the family, so each one listed should make sense with all of them.
   */
  adjectives: AdjectiveKey[];
  /**
   * May be empty, as it is for the beauty families and gift cards. Code that picks a material has
   * to allow for that, since indexing an empty array gives undefined.
   */
  materials: MaterialKey[];
  /** One of these is chosen per product; 'none' means no size choice. */
  sizes: SizeKey[];
  /**
   * Lowest price first, then highest; the tuple type does not check that order. The low end may be
   * 0, as for sample, or below one unit, as the 0.99 of earrings, mug, candle and nails.
   */
  price: [number, number];
  /**
   * Keys into COLOURS. Some families share one of the constants below and others list their own,
   * such as the two metal tones of the jewellery families. No family leaves this empty.
   */
  colours: ColourKey[];
  /** Care or use line of the description. */
  care: Text;
}

/**
 * The gender has to be given by hand, because it cannot be read off the text. A phrase takes the
 * gender of its leading noun: "Chemise de nuit" is 'f' because of "Chemise", and "Rouge à lèvres"
 * is 'm' because of "Rouge". The literal type rejects other letters, but a wrong choice between
 * the two compiles and gives wrongly agreeing adjectives.
 */
const n = (en: string, fr: string, g: 'm' | 'f'): Noun => ({ en, fr, g });

/**
 * Everything in COLOURS except orange, yellow, gold, silver and clear. The annotation checks each
 * name against the colour table; without it the array would widen to string[] and no longer fit
 * Family. All families that name this constant hold the same array, so adding a colour here widens
 * the choice for all of them at once.
 */
const APPAREL_COLOURS: ColourKey[] = ['black', 'white', 'ivory', 'grey', 'charcoal', 'navy', 'blue', 'sky', 'teal', 'green', 'olive', 'red', 'burgundy', 'pink', 'blush', 'coral', 'mustard', 'camel', 'brown', 'beige', 'purple', 'lilac'];
/**
 * A subset of the apparel colours, without the bright ones. It serves pants, coat, underwear and
 * kidsPants, while blazer and jeans keep shorter lists of their own.
 */
const NEUTRALS: ColourKey[] = ['black', 'white', 'ivory', 'grey', 'charcoal', 'navy', 'camel', 'brown', 'beige'];
/**
 * Shared by sheets, duvet, towel, bathMat and cushion. Black, brown and the reds are left out, and
 * pillow does not use it, offering just white and ivory.
 */
const HOME_COLOURS: ColourKey[] = ['white', 'ivory', 'grey', 'charcoal', 'navy', 'sky', 'teal', 'green', 'olive', 'blush', 'mustard', 'beige', 'lilac'];
/**
 * One text object shared by the clothing and household linen families that name it, so an edit
 * here changes the care line of all of them.
 */
const WASH = t('Machine wash cold, tumble dry low.', 'Lavage à la machine à froid, séchage à basse température.');
/**
 * Used by sweater, coat and blazer. The care line belongs to the family and not to the material,
 * so a cotton sweater gets it just as a wool one does.
 */
const DRY_CLEAN = t('Dry clean only.', 'Nettoyage à sec seulement.');
/**
 * Covers families with little else in common, from toys, shoes and bags to jewellery, lamps,
 * candles and frames, so its wording has to stay general.
 */
const WIPE = t('Wipe clean with a soft cloth.', 'Nettoyer avec un chiffon doux.');
/**
 * Only cookware, dinnerware and mug use it. Lamp and candle also come in ceramic or glass but take
 * the wiping line above, so sharing a material does not mean sharing care.
 */
const DISHWASHER = t('Dishwasher and microwave safe.', 'Va au lave-vaisselle et au micro-ondes.');
/**
 * Goes with the families from lipstick to sample, which also have no materials. The two gift card
 * families have no materials either but write their own care line in place.
 */
const BEAUTY_USE = t('For external use only.', 'Pour usage externe seulement.');

/**
 * Each entry is a set of independent choices: for dress, the noun "Robe" ('f'), the adjective
 * floral and the material cotton give "Robe", "fleurie" and "en coton". Any noun can meet any
 * adjective and material of its entry, so a new word must suit the whole entry. Two size keys are
 * alternatives, not one joined scale: dress uses letters or numbers. Pairing 'none' with a real
 * scale, as earrings does with 'ring', lets some products have sizes and others not. `satisfies`
 * checks every entry against Family while keeping the family names as exact keys.
 */
export const FAMILIES = {
  dress: { shape: 'dress', nouns: [n('Dress', 'Robe', 'f'), n('Maxi Dress', 'Robe longue', 'f'), n('Midi Dress', 'Robe mi-longue', 'f'), n('Shirt Dress', 'Robe chemise', 'f'), n('Sheath Dress', 'Robe fourreau', 'f')], adjectives: ['floral', 'wrap', 'belted', 'pleated', 'printed', 'classic', 'embroidered', 'lightweight'], materials: ['cotton', 'linen', 'silk', 'jersey', 'satin', 'velvet'], sizes: ['letters', 'numbers'], price: [39, 249], colours: APPAREL_COLOURS, care: WASH },
  top: { shape: 'top', nouns: [n('Blouse', 'Chemisier', 'm'), n('Top', 'Haut', 'm'), n('Tunic', 'Tunique', 'f'), n('Camisole', 'Camisole', 'f'), n('Tee', 'T-shirt', 'm')], adjectives: ['relaxed', 'cropped', 'printed', 'striped', 'embroidered', 'essential', 'oversized', 'ribbed'], materials: ['cotton', 'linen', 'silk', 'jersey', 'satin'], sizes: ['letters'], price: [19, 129], colours: APPAREL_COLOURS, care: WASH },
  sweater: { shape: 'sweater', nouns: [n('Sweater', 'Pull', 'm'), n('Cardigan', 'Cardigan', 'm'), n('Turtleneck', 'Col roulé', 'm'), n('Crewneck Sweater', 'Pull à col rond', 'm')], adjectives: ['ribbed', 'oversized', 'classic', 'textured', 'soft', 'cropped', 'striped'], materials: ['wool', 'cashmere', 'cotton', 'fleece'], sizes: ['letters', 'lettersMen'], price: [39, 299], colours: APPAREL_COLOURS, care: DRY_CLEAN },
  jeans: { shape: 'pants', nouns: [n('Jeans', 'Jean', 'm'), n('Skinny Jeans', 'Jean étroit', 'm'), n('Straight Jeans', 'Jean droit', 'm'), n('Bootcut Jeans', 'Jean évasé', 'm')], adjectives: ['classic', 'relaxed', 'slim', 'cropped', 'vintage'], materials: ['denim'], sizes: ['waist'], price: [49, 189], colours: ['blue', 'navy', 'black', 'grey', 'sky', 'white'], care: WASH },
  pants: { shape: 'pants', nouns: [n('Pants', 'Pantalon', 'm'), n('Chinos', 'Chino', 'm'), n('Leggings', 'Legging', 'm'), n('Joggers', 'Pantalon de jogging', 'm'), n('Trousers', 'Pantalon habillé', 'm')], adjectives: ['slim', 'relaxed', 'tailored', 'cropped', 'pleated', 'essential'], materials: ['cotton', 'linen', 'wool', 'jersey'], sizes: ['letters', 'numbers'], price: [29, 159], colours: NEUTRALS, care: WASH },
  skirt: { shape: 'skirt', nouns: [n('Skirt', 'Jupe', 'f'), n('Pencil Skirt', 'Jupe crayon', 'f'), n('Midi Skirt', 'Jupe mi-longue', 'f'), n('Mini Skirt', 'Minijupe', 'f')], adjectives: ['pleated', 'floral', 'wrap', 'printed', 'classic', 'belted'], materials: ['cotton', 'linen', 'satin', 'suede', 'denim'], sizes: ['letters', 'numbers'], price: [29, 149], colours: APPAREL_COLOURS, care: WASH },
  coat: { shape: 'coat', nouns: [n('Coat', 'Manteau', 'm'), n('Jacket', 'Veste', 'f'), n('Parka', 'Parka', 'f'), n('Trench Coat', 'Trench', 'm'), n('Puffer Jacket', 'Doudoune', 'f')], adjectives: ['quilted', 'waterproof', 'belted', 'padded', 'classic', 'oversized', 'lightweight'], materials: ['wool', 'cotton', 'leather', 'suede'], sizes: ['letters', 'lettersMen'], price: [89, 499], colours: NEUTRALS, care: DRY_CLEAN },
  blazer: { shape: 'coat', nouns: [n('Blazer', 'Veston', 'm'), n('Suit Jacket', 'Veste de complet', 'f'), n('Sport Coat', 'Veston sport', 'm')], adjectives: ['tailored', 'slim', 'classic', 'textured'], materials: ['wool', 'linen', 'velvet'], sizes: ['suit'], price: [149, 599], colours: ['navy', 'charcoal', 'black', 'grey', 'camel', 'brown'], care: DRY_CLEAN },
  shirt: { shape: 'shirt', nouns: [n('Shirt', 'Chemise', 'f'), n('Oxford Shirt', 'Chemise oxford', 'f'), n('Dress Shirt', 'Chemise habillée', 'f'), n('Flannel Shirt', 'Chemise de flanelle', 'f')], adjectives: ['slim', 'classic', 'striped', 'printed', 'relaxed', 'tailored'], materials: ['cotton', 'linen', 'denim'], sizes: ['lettersMen'], price: [29, 149], colours: APPAREL_COLOURS, care: WASH },
  tshirt: { shape: 'top', nouns: [n('T-Shirt', 'T-shirt', 'm'), n('Polo', 'Polo', 'm'), n('Henley', 'Henley', 'm'), n('Tank Top', 'Débardeur', 'm')], adjectives: ['essential', 'striped', 'printed', 'relaxed', 'slim', 'vintage'], materials: ['cotton', 'jersey', 'linen'], sizes: ['lettersMen', 'letters'], price: [14, 69], colours: APPAREL_COLOURS, care: WASH },
  underwear: { shape: 'underwear', nouns: [n('Boxer Briefs', 'Boxeur', 'm'), n('Trunks', 'Caleçon court', 'm'), n('Briefs', 'Slip', 'm')], adjectives: ['essential', 'soft', 'striped', 'printed'], materials: ['cotton', 'jersey'], sizes: ['lettersMen'], price: [12, 45], colours: NEUTRALS, care: WASH },
  socks: { shape: 'sock', nouns: [n('Socks', 'Chaussettes', 'f'), n('Dress Socks', 'Chaussettes habillées', 'f'), n('Ankle Socks', 'Socquettes', 'f')], adjectives: ['striped', 'printed', 'soft', 'essential'], materials: ['cotton', 'wool', 'cashmere'], sizes: ['none'], price: [6, 29], colours: APPAREL_COLOURS, care: WASH },
  bra: { shape: 'underwear', nouns: [n('Bra', 'Soutien-gorge', 'm'), n('Bralette', 'Bralette', 'f'), n('Sports Bra', 'Soutien-gorge sport', 'm')], adjectives: ['padded', 'soft', 'essential', 'embroidered'], materials: ['cotton', 'satin', 'jersey'], sizes: ['bra'], price: [24, 89], colours: ['black', 'white', 'ivory', 'beige', 'blush', 'navy', 'burgundy'], care: WASH },
  pyjama: { shape: 'top', nouns: [n('Pyjama Set', 'Ensemble pyjama', 'm'), n('Nightgown', 'Chemise de nuit', 'f'), n('Robe', 'Peignoir', 'm')], adjectives: ['soft', 'printed', 'striped', 'floral', 'classic'], materials: ['cotton', 'satin', 'fleece', 'jersey'], sizes: ['letters'], price: [29, 119], colours: APPAREL_COLOURS, care: WASH },
  activewear: { shape: 'pants', nouns: [n('Leggings', 'Legging', 'm'), n('Running Shorts', 'Short de course', 'm'), n('Track Jacket', 'Veste de survêtement', 'f'), n('Hoodie', 'Kangourou', 'm'), n('Sweatshirt', 'Pull molletonné', 'm')], adjectives: ['lightweight', 'essential', 'relaxed', 'slim', 'printed'], materials: ['jersey', 'fleece', 'cotton'], sizes: ['letters', 'lettersMen'], price: [24, 119], colours: APPAREL_COLOURS, care: WASH },
  kidsDress: { shape: 'dress', nouns: [n('Dress', 'Robe', 'f'), n('Party Dress', 'Robe de fête', 'f'), n('Jumper Dress', 'Robe chasuble', 'f')], adjectives: ['floral', 'printed', 'playful', 'pleated', 'embroidered'], materials: ['cotton', 'jersey', 'velvet'], sizes: ['kids', 'toddler'], price: [19, 69], colours: APPAREL_COLOURS, care: WASH },
  kidsTop: { shape: 'top', nouns: [n('T-Shirt', 'T-shirt', 'm'), n('Sweatshirt', 'Pull molletonné', 'm'), n('Hoodie', 'Kangourou', 'm'), n('Polo', 'Polo', 'm')], adjectives: ['playful', 'printed', 'striped', 'essential'], materials: ['cotton', 'fleece', 'jersey'], sizes: ['kids', 'toddler'], price: [9, 49], colours: APPAREL_COLOURS, care: WASH },
  kidsPants: { shape: 'pants', nouns: [n('Jeans', 'Jean', 'm'), n('Joggers', 'Pantalon de jogging', 'm'), n('Shorts', 'Short', 'm')], adjectives: ['relaxed', 'slim', 'playful', 'essential'], materials: ['denim', 'cotton', 'fleece'], sizes: ['kids', 'toddler'], price: [14, 59], colours: NEUTRALS, care: WASH },
  bodysuit: { shape: 'bodysuit', nouns: [n('Bodysuit', 'Cache-couche', 'm'), n('Romper', 'Barboteuse', 'f'), n('Sleeper', 'Dormeuse', 'f')], adjectives: ['soft', 'printed', 'striped', 'playful'], materials: ['cotton', 'fleece'], sizes: ['baby'], price: [9, 39], colours: ['white', 'ivory', 'sky', 'blush', 'mustard', 'grey', 'lilac', 'green'], care: WASH },
  toy: { shape: 'toy', nouns: [n('Teddy Bear', 'Ourson en peluche', 'm'), n('Building Set', 'Jeu de construction', 'm'), n('Puzzle', 'Casse-tête', 'm'), n('Wooden Train', 'Train', 'm'), n('Plush Bunny', 'Lapin en peluche', 'm')], adjectives: ['playful', 'classic', 'soft', 'handmade', 'deluxe'], materials: ['wood', 'cotton'], sizes: ['none'], price: [12, 89], colours: ['red', 'blue', 'yellow', 'green', 'brown', 'pink'], care: WIPE },
  boot: { shape: 'boot', nouns: [n('Ankle Boots', 'Bottillons', 'm'), n('Chelsea Boots', 'Bottes Chelsea', 'f'), n('Knee-High Boots', 'Bottes hautes', 'f'), n('Winter Boots', "Bottes d'hiver", 'f')], adjectives: ['waterproof', 'classic', 'quilted', 'padded', 'vintage'], materials: ['leather', 'suede'], sizes: ['shoesWomen', 'shoesMen'], price: [79, 349], colours: ['black', 'brown', 'camel', 'grey', 'burgundy', 'olive'], care: WIPE },
  heel: { shape: 'shoe', nouns: [n('Pumps', 'Escarpins', 'm'), n('Block Heels', 'Chaussures à talon bloc', 'f'), n('Slingbacks', 'Escarpins à bride', 'm'), n('Mules', 'Mules', 'f')], adjectives: ['classic', 'embroidered', 'modern', 'vintage'], materials: ['leather', 'suede', 'satin', 'velvet'], sizes: ['shoesWomen'], price: [59, 299], colours: ['black', 'blush', 'red', 'camel', 'silver', 'gold', 'navy'], care: WIPE },
  sneaker: { shape: 'shoe', nouns: [n('Sneakers', 'Espadrilles', 'f'), n('Running Shoes', 'Chaussures de course', 'f'), n('Slip-On Sneakers', 'Espadrilles sans lacets', 'f')], adjectives: ['lightweight', 'classic', 'vintage', 'essential', 'padded'], materials: ['leather', 'suede', 'cotton'], sizes: ['shoesWomen', 'shoesMen'], price: [49, 199], colours: ['white', 'black', 'grey', 'navy', 'red', 'green', 'pink'], care: WIPE },
  sandal: { shape: 'shoe', nouns: [n('Sandals', 'Sandales', 'f'), n('Slides', 'Claquettes', 'f'), n('Espadrilles', 'Espadrilles de corde', 'f')], adjectives: ['classic', 'embroidered', 'lightweight', 'modern'], materials: ['leather', 'suede', 'cotton'], sizes: ['shoesWomen', 'shoesMen'], price: [29, 159], colours: ['black', 'brown', 'camel', 'white', 'gold', 'coral'], care: WIPE },
  dressShoe: { shape: 'shoe', nouns: [n('Oxfords', 'Richelieus', 'm'), n('Loafers', 'Flâneurs', 'm'), n('Derbies', 'Derbys', 'm'), n('Monk Straps', 'Chaussures à boucle', 'f')], adjectives: ['classic', 'tailored', 'vintage', 'modern'], materials: ['leather', 'suede'], sizes: ['shoesMen'], price: [89, 399], colours: ['black', 'brown', 'burgundy', 'camel'], care: WIPE },
  bag: { shape: 'bag', nouns: [n('Tote Bag', 'Fourre-tout', 'm'), n('Crossbody Bag', 'Sac à bandoulière', 'm'), n('Shoulder Bag', 'Sac à épaule', 'm'), n('Clutch', 'Pochette', 'f'), n('Backpack', 'Sac à dos', 'm')], adjectives: ['quilted', 'classic', 'modern', 'embroidered', 'mini', 'textured'], materials: ['leather', 'suede', 'cotton', 'velvet'], sizes: ['none'], price: [39, 599], colours: ['black', 'brown', 'camel', 'beige', 'burgundy', 'navy', 'olive', 'blush', 'white'], care: WIPE },
  wallet: { shape: 'bag', nouns: [n('Wallet', 'Portefeuille', 'm'), n('Card Case', 'Porte-cartes', 'm'), n('Coin Purse', 'Porte-monnaie', 'm')], adjectives: ['classic', 'quilted', 'textured', 'mini'], materials: ['leather', 'suede'], sizes: ['none'], price: [19, 199], colours: ['black', 'brown', 'camel', 'burgundy', 'navy', 'blush'], care: WIPE },
  necklace: { shape: 'jewel', nouns: [n('Necklace', 'Collier', 'm'), n('Pendant', 'Pendentif', 'm'), n('Chain', 'Chaîne', 'f')], adjectives: ['classic', 'modern', 'vintage', 'handmade', 'deluxe'], materials: ['silver', 'brass'], sizes: ['none'], price: [19, 399], colours: ['silver', 'gold'], care: WIPE },
  earrings: { shape: 'jewel', nouns: [n('Hoop Earrings', "Boucles d'oreilles créoles", 'f'), n('Stud Earrings', "Boutons d'oreilles", 'm'), n('Drop Earrings', "Boucles d'oreilles pendantes", 'f'), n('Ring', 'Bague', 'f')], adjectives: ['classic', 'modern', 'mini', 'handmade'], materials: ['silver', 'brass'], sizes: ['none', 'ring'], price: [0.99, 249], colours: ['silver', 'gold'], care: WIPE },
  watch: { shape: 'watch', nouns: [n('Watch', 'Montre', 'f'), n('Chronograph', 'Chronographe', 'm'), n('Smart Watch', 'Montre intelligente', 'f')], adjectives: ['classic', 'modern', 'slim', 'deluxe'], materials: ['steel', 'leather'], sizes: ['none'], price: [79, 799], colours: ['silver', 'gold', 'black', 'brown'], care: WIPE },
  sheets: { shape: 'bed', nouns: [n('Sheet Set', 'Ensemble de draps', 'm'), n('Fitted Sheet', 'Drap-housse', 'm'), n('Pillowcase Pair', "Paire de taies d'oreiller", 'f')], adjectives: ['soft', 'classic', 'striped', 'essential'], materials: ['percale', 'linen', 'cotton', 'satin'], sizes: ['bed'], price: [29, 299], colours: HOME_COLOURS, care: WASH },
  duvet: { shape: 'bed', nouns: [n('Duvet Cover Set', 'Ensemble housse de couette', 'm'), n('Quilt', 'Courtepointe', 'f'), n('Comforter', 'Douillette', 'f')], adjectives: ['quilted', 'floral', 'textured', 'printed', 'classic'], materials: ['cotton', 'linen', 'percale', 'velvet'], sizes: ['bed'], price: [59, 399], colours: HOME_COLOURS, care: WASH },
  pillow: { shape: 'cushion', nouns: [n('Pillow', 'Oreiller', 'm'), n('Body Pillow', 'Oreiller de corps', 'm'), n('Memory Foam Pillow', 'Oreiller à mémoire de forme', 'm')], adjectives: ['soft', 'classic', 'deluxe', 'essential'], materials: ['cotton'], sizes: ['none'], price: [19, 129], colours: ['white', 'ivory'], care: WASH },
  towel: { shape: 'towel', nouns: [n('Towel', 'Serviette', 'f'), n('Bath Towel', 'Serviette de bain', 'f'), n('Beach Towel', 'Serviette de plage', 'f')], adjectives: ['soft', 'striped', 'essential', 'textured', 'deluxe'], materials: ['cotton', 'linen'], sizes: ['towel'], price: [9, 79], colours: HOME_COLOURS, care: WASH },
  bathMat: { shape: 'towel', nouns: [n('Bath Mat', 'Tapis de bain', 'm'), n('Shower Curtain', 'Rideau de douche', 'm'), n('Bath Robe', 'Peignoir de bain', 'm')], adjectives: ['soft', 'textured', 'striped', 'modern'], materials: ['cotton', 'linen'], sizes: ['none'], price: [14, 99], colours: HOME_COLOURS, care: WASH },
  cookware: { shape: 'pot', nouns: [n('Saucepan', 'Casserole', 'f'), n('Frying Pan', 'Poêle', 'f'), n('Dutch Oven', 'Cocotte', 'f'), n('Stockpot', 'Faitout', 'm')], adjectives: ['classic', 'modern', 'deluxe', 'essential'], materials: ['steel', 'ceramic'], sizes: ['none'], price: [29, 449], colours: ['silver', 'black', 'red', 'teal', 'white', 'mustard'], care: DISHWASHER },
  dinnerware: { shape: 'plate', nouns: [n('Dinner Plate', 'Assiette', 'f'), n('Bowl', 'Bol', 'm'), n('Serving Platter', 'Plat de service', 'm'), n('16-Piece Dinner Set', 'Service de vaisselle 16 pièces', 'm')], adjectives: ['rustic', 'modern', 'classic', 'handmade'], materials: ['stoneware', 'ceramic', 'glass'], sizes: ['none'], price: [9, 199], colours: ['white', 'ivory', 'grey', 'sky', 'teal', 'beige'], care: DISHWASHER },
  mug: { shape: 'mug', nouns: [n('Mug', 'Tasse', 'f'), n('Tumbler', 'Gobelet', 'm'), n('Wine Glass Set', 'Ensemble de verres à vin', 'm'), n('Teapot', 'Théière', 'f')], adjectives: ['handmade', 'modern', 'classic', 'rustic'], materials: ['stoneware', 'glass', 'ceramic'], sizes: ['none'], price: [0.99, 89], colours: ['white', 'clear', 'grey', 'sky', 'mustard', 'green', 'blush'], care: DISHWASHER },
  lamp: { shape: 'lamp', nouns: [n('Table Lamp', 'Lampe de table', 'f'), n('Floor Lamp', 'Lampadaire', 'm'), n('Desk Lamp', 'Lampe de bureau', 'f')], adjectives: ['modern', 'classic', 'vintage', 'rustic'], materials: ['brass', 'ceramic', 'glass', 'wood'], sizes: ['none'], price: [39, 349], colours: ['white', 'black', 'gold', 'grey', 'brown'], care: WIPE },
  candle: { shape: 'candle', nouns: [n('Candle', 'Bougie', 'f'), n('Three-Wick Candle', 'Bougie à trois mèches', 'f'), n('Diffuser', 'Diffuseur', 'm')], adjectives: ['scented', 'handmade', 'deluxe', 'mini'], materials: ['glass', 'ceramic'], sizes: ['none'], price: [0.99, 69], colours: ['white', 'ivory', 'blush', 'sky', 'green', 'mustard'], care: WIPE },
  cushion: { shape: 'cushion', nouns: [n('Cushion', 'Coussin', 'm'), n('Throw', 'Jeté', 'm'), n('Throw Pillow', 'Coussin décoratif', 'm')], adjectives: ['textured', 'embroidered', 'printed', 'soft', 'striped'], materials: ['velvet', 'linen', 'cotton', 'wool'], sizes: ['none'], price: [19, 149], colours: HOME_COLOURS, care: WASH },
  frame: { shape: 'frame', nouns: [n('Picture Frame', 'Cadre', 'm'), n('Wall Mirror', 'Miroir mural', 'm'), n('Wall Art Print', 'Affiche murale', 'f')], adjectives: ['modern', 'classic', 'vintage', 'rustic'], materials: ['wood', 'brass', 'glass'], sizes: ['none'], price: [14, 249], colours: ['black', 'white', 'gold', 'brown', 'silver'], care: WIPE },
  lipstick: { shape: 'lipstick', nouns: [n('Lipstick', 'Rouge à lèvres', 'm'), n('Lip Gloss', 'Brillant à lèvres', 'm'), n('Lip Liner', 'Crayon à lèvres', 'm')], adjectives: ['matte', 'radiant', 'hydrating', 'deluxe', 'mini'], materials: [], sizes: ['none'], price: [12, 59], colours: ['red', 'burgundy', 'pink', 'blush', 'coral', 'brown'], care: BEAUTY_USE },
  mascara: { shape: 'lipstick', nouns: [n('Mascara', 'Mascara', 'm'), n('Eyeliner', 'Traceur pour les yeux', 'm'), n('Brow Pencil', 'Crayon à sourcils', 'm')], adjectives: ['waterproof', 'radiant', 'deluxe', 'mini'], materials: [], sizes: ['none'], price: [14, 49], colours: ['black', 'brown'], care: BEAUTY_USE },
  foundation: { shape: 'bottle', nouns: [n('Foundation', 'Fond de teint', 'm'), n('Concealer', 'Correcteur', 'm'), n('Tinted Moisturizer', 'Hydratant teinté', 'm')], adjectives: ['matte', 'radiant', 'hydrating', 'lightweight'], materials: [], sizes: ['volume'], price: [19, 79], colours: ['ivory', 'beige', 'camel', 'brown'], care: BEAUTY_USE },
  nails: { shape: 'bottle', nouns: [n('Nail Polish', 'Vernis à ongles', 'm'), n('Top Coat', 'Couche de finition', 'f'), n('Nail Care Kit', 'Trousse de soins des ongles', 'f')], adjectives: ['radiant', 'matte', 'mini', 'deluxe'], materials: [], sizes: ['none'], price: [0.99, 39], colours: ['red', 'pink', 'coral', 'burgundy', 'purple', 'clear'], care: BEAUTY_USE },
  moisturizer: { shape: 'jar', nouns: [n('Moisturizer', 'Hydratant', 'm'), n('Night Cream', 'Crème de nuit', 'f'), n('Eye Cream', 'Crème contour des yeux', 'f'), n('Face Oil', 'Huile pour le visage', 'f')], adjectives: ['hydrating', 'nourishing', 'gentle', 'radiant', 'deluxe'], materials: [], sizes: ['volume', 'none'], price: [19, 149], colours: ['white', 'blush', 'sky'], care: BEAUTY_USE },
  cleanser: { shape: 'bottle', nouns: [n('Cleanser', 'Nettoyant', 'm'), n('Toner', 'Tonique', 'm'), n('Micellar Water', 'Eau micellaire', 'f'), n('Face Mask', 'Masque pour le visage', 'm')], adjectives: ['gentle', 'hydrating', 'nourishing', 'radiant'], materials: [], sizes: ['volume'], price: [12, 69], colours: ['white', 'green', 'sky', 'blush'], care: BEAUTY_USE },
  fragrance: { shape: 'bottle', nouns: [n('Eau de Parfum', 'Eau de parfum', 'f'), n('Eau de Toilette', 'Eau de toilette', 'f'), n('Body Mist', 'Brume pour le corps', 'f')], adjectives: ['radiant', 'deluxe', 'mini', 'classic'], materials: [], sizes: ['volume'], price: [39, 249], colours: ['clear', 'gold', 'blush', 'sky', 'purple'], care: BEAUTY_USE },
  beautySet: { shape: 'gift', nouns: [n('Gift Set', 'Coffret-cadeau', 'm'), n('Discovery Set', 'Coffret découverte', 'm'), n('Travel Kit', 'Trousse de voyage', 'f')], adjectives: ['deluxe', 'mini', 'radiant', 'nourishing'], materials: [], sizes: ['none'], price: [29, 149], colours: ['gold', 'blush', 'white'], care: BEAUTY_USE },
  sample: { shape: 'jar', nouns: [n('Sample', 'Échantillon', 'm'), n('Travel Size', 'Format voyage', 'm'), n('Mini Lotion', 'Mini lotion', 'f')], adjectives: ['mini', 'hydrating', 'gentle', 'nourishing'], materials: [], sizes: ['none'], price: [0, 4.99], colours: ['white', 'blush', 'sky', 'green'], care: BEAUTY_USE },
  giftCard: { shape: 'card', nouns: [n('Gift Card', 'Carte-cadeau', 'f')], adjectives: ['classic', 'deluxe'], materials: [], sizes: ['amount'], price: [25, 100], colours: ['gold', 'red', 'navy', 'green'], care: t('Never expires.', "N'expire jamais.") },
  eGiftCard: { shape: 'card', nouns: [n('E-Gift Card', 'Carte-cadeau électronique', 'f')], adjectives: ['classic', 'modern'], materials: [], sizes: ['amount'], price: [25, 100], colours: ['blue', 'purple', 'teal'], care: t('Delivered by e-mail.', 'Livrée par courriel.') },
  gift: { shape: 'gift', nouns: [n('Gift Box', 'Boîte-cadeau', 'f'), n('Keepsake Box', 'Boîte à souvenirs', 'f'), n('Gift Basket', 'Panier-cadeau', 'm')], adjectives: ['deluxe', 'handmade', 'classic', 'scented'], materials: ['wood', 'leather', 'ceramic'], sizes: ['none'], price: [19, 199], colours: ['gold', 'red', 'navy', 'green', 'ivory'], care: WIPE },
} satisfies Record<string, Family>;

/**
 * Union of the family names, for code that refers to a family by key: renaming an entry above then
 * shows up as a compile error wherever the old name is still used. Names that look related are
 * separate entries, such as dress, kidsDress and dressShoe.
 */
export type FamilyKey = keyof typeof FAMILIES;

/** Sentences of the first description part, by shape of product ({noun} stands for the noun). */
export const PITCH: Text[] = [
  t('An easy favourite you will reach for again and again.', 'Un incontournable que vous adopterez encore et encore.'),
  t('Thoughtfully made with attention to every detail.', 'Fabriqué avec soin, dans le moindre détail.'),
  t('A versatile piece that works from morning to evening.', 'Une pièce polyvalente du matin au soir.'),
  t('Designed for comfort and built to last.', 'Conçu pour le confort et fait pour durer.'),
  t('A modern update on a timeless classic.', "Une version moderne d'un classique intemporel."),
  t('Our best-seller, now in new colours.', 'Notre grand succès, maintenant en nouveaux coloris.'),
];

/**
 * These are display texts only; no price in this module is worked out from them, so changing "50%
 * off" changes words and not amounts. The French lines follow French number style, with a space
 * before the percent sign and the dollar sign after the number: "2 for $30" becomes "2 pour 30 $".
 */
export const OFFER_DESCRIPTIONS: Text[] = [
  t('Buy one, get one 50% off', 'Achetez-en un, obtenez le deuxième à 50 % de rabais'),
  t('Extra 20% off with code SAVE20', 'Rabais supplémentaire de 20 % avec le code SAVE20'),
  t('Free gift with purchase', 'Cadeau gratuit à l’achat'),
  t('2 for $30', '2 pour 30 $'),
];
