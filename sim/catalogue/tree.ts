/*
 * Holds the shop's category tree as nested literals, with every name in English and French. Small
 * helpers build the nodes: one makes leaves that state a product family and a count, the other
 * makes departments that wrap their children. The id constants tie the parts together, since the
 * sale leaves, the menu order and the tree's top rows all refer to the same numbers. They and the
 * helpers must stay above the tree, which is evaluated as the module loads and would throw on a
 * const not yet initialised. The imports are types alone, so loading this module runs no other
 * one.
 */
import type { CategoryKind, Text } from './types.js';
import type { FamilyKey } from './words.js';

/** One node of the browse tree as written here; ids are given where other screens rely on them. */
export interface NodeDef {
  /**
   * Set on every top-level row and on three leaves: New Arrivals, Gift Cards and E-Gift Cards. A
   * new fixed id must differ from these and from the ids in SELECTIONS, which has its own New
   * Arrivals under another number.
   */
  id?: number;
  /**
   * Not unique across the tree: "Clothing" sits under both Women and Men, and "Sneakers" under two
   * shoe departments. Tell nodes apart by id or by parent, not by name.
   */
  name: Text;
  /**
   * Written just for the sale, clearance and brands rows. Category.kind is required, so turning a
   * node into a category has to supply a value where this is absent.
   */
  kind?: CategoryKind;
  /**
   * A top-level id, set on the five sale leaves: Men's Sale holds MEN, for example. The Sale row
   * itself and Clearance leave it out, so they are not narrowed to one department.
   */
  of?: number;
  /**
   * Set on Gifts, Designer Shop and Women's Outlet. The service test needs a childless custom row
   * under Women, which Women's Outlet provides.
   */
  isCustom?: boolean;
  /** Leaves: what the products are and how many. */
  family?: FamilyKey;
  /**
   * It is 0 on the sale and clearance leaves, whose kind finds products by their price flag
   * instead of having its own. Their family is there because leaf() requires one.
   */
  count?: number;
  /** "self" points the row at its own banner list. */
  targetUrl?: 'self';
  /**
   * Order matters: the service test expects Clothing, the first child written under Women, to be
   * the first row returned. Leaves and the Brands row have no children field.
   */
  children?: NodeDef[];
}

/**
 * English comes first. Both arguments are plain strings, so swapping them still compiles and would
 * show each name in the wrong language.
 */
const t = (en: string, fr: string): Text => ({ en, fr });
/**
 * The extra fields are spread last and so win over the ones before them. New Arrivals becomes its
 * name, family 'top', count 60 and id 237654.
 */
const leaf = (en: string, fr: string, family: FamilyKey, count: number, extra: Partial<NodeDef> = {}): NodeDef => ({ name: t(en, fr), family, count, ...extra });
/**
 * The extra fields follow the children, so a department's id and kind are found at the closing
 * bracket of its list in TREE.
 */
const dept = (en: string, fr: string, children: NodeDef[], extra: Partial<NodeDef> = {}): NodeDef => ({ name: t(en, fr), children, ...extra });

/**
 * These ten numbers rise in the order of the rows in TREE, and the tests use them in request
 * addresses. Changing one here carries through to TREE, MENU_ORDER and the sale leaves' "of"
 * together.
 */
export const WOMEN = 3001;
export const MEN = 3002;
export const KIDS = 3003;
export const SHOES = 3004;
export const HOME = 3005;
export const BEAUTY = 3006;
export const GIFTS = 3007;
/**
 * Lowest of the ids, so Sale opens TREE although it stands ninth in MENU_ORDER. Counting menu
 * places from 1, the rows in id order have index 9, 1, 2, 3, 4, 5, 6, 7, 10, 8, and the service
 * test relies on that sequence not being sorted.
 */
export const SALE = 3000;
/**
 * A top-level row that is itself a leaf, so it has no departments beneath it.
 */
export const CLEARANCE = 3008;
/**
 * Highest of the ids, which keeps Brands last in TREE while the menu places it eighth. Its node is
 * a bare literal because it has neither the family and count that leaf() demands nor the children
 * that dept() demands.
 */
export const BRANDS = 3099;

/** Top-level rows in id order; `index` (their place in the menu) follows the order of MENU_ORDER. */
export const TREE: NodeDef[] = [
  dept('Sale', 'Soldes', [
    leaf("Women's Sale", 'Soldes pour femmes', 'dress', 0, { kind: 'sale', of: WOMEN }),
    leaf("Men's Sale", 'Soldes pour hommes', 'shirt', 0, { kind: 'sale', of: MEN }),
    leaf("Kids' Sale", 'Soldes pour enfants', 'kidsTop', 0, { kind: 'sale', of: KIDS }),
    leaf('Shoes & Accessories Sale', 'Soldes chaussures et accessoires', 'sneaker', 0, { kind: 'sale', of: SHOES }),
    leaf('Home Sale', 'Soldes maison', 'duvet', 0, { kind: 'sale', of: HOME }),
  ], { id: SALE, kind: 'sale' }),
  dept('Women', 'Femmes', [
    dept('Clothing', 'Vêtements', [
      leaf('Dresses', 'Robes', 'dress', 130),
      leaf('Tops & Blouses', 'Hauts et chemisiers', 'top', 130),
      leaf('Sweaters & Cardigans', 'Pulls et cardigans', 'sweater', 100),
      leaf('Jeans', 'Jeans', 'jeans', 90),
      leaf('Pants & Leggings', 'Pantalons et leggings', 'pants', 100),
      leaf('Skirts', 'Jupes', 'skirt', 70),
      leaf('Coats & Jackets', 'Manteaux et vestes', 'coat', 90),
    ]),
    dept('Lingerie & Sleepwear', 'Lingerie et vêtements de nuit', [
      leaf('Bras', 'Soutiens-gorge', 'bra', 60),
      leaf('Pyjamas & Robes', 'Pyjamas et peignoirs', 'pyjama', 60),
    ]),
    dept('Activewear', 'Vêtements sport', [
      leaf('Leggings & Shorts', 'Leggings et shorts', 'activewear', 60),
      leaf('Hoodies & Jackets', 'Kangourous et vestes', 'activewear', 50),
    ]),
    dept('Designer Shop', 'Boutique créateurs', [
      leaf('Designer Dresses', 'Robes de créateurs', 'dress', 50),
      leaf('Designer Handbags', 'Sacs à main de créateurs', 'bag', 40),
    ], { isCustom: true }),
    leaf('New Arrivals', 'Nouveautés', 'top', 60, { id: 237654 }),
    leaf("Women's Outlet", 'Aubaines pour femmes', 'dress', 20, { isCustom: true }),
  ], { id: WOMEN }),
  dept('Men', 'Hommes', [
    dept('Clothing', 'Vêtements', [
      leaf('Shirts', 'Chemises', 'shirt', 70),
      leaf('T-Shirts & Polos', 'T-shirts et polos', 'tshirt', 70),
      leaf('Sweaters', 'Pulls', 'sweater', 50),
      leaf('Jeans', 'Jeans', 'jeans', 50),
      leaf('Pants & Chinos', 'Pantalons et chinos', 'pants', 50),
      leaf('Suits & Blazers', 'Complets et vestons', 'blazer', 40),
      leaf('Coats & Jackets', 'Manteaux et vestes', 'coat', 50),
    ]),
    dept('Underwear & Socks', 'Sous-vêtements et chaussettes', [
      leaf('Underwear', 'Sous-vêtements', 'underwear', 35),
      leaf('Socks', 'Chaussettes', 'socks', 35),
    ]),
    dept('Activewear', 'Vêtements sport', [
      leaf('Shorts & Joggers', 'Shorts et pantalons de jogging', 'activewear', 40),
      leaf('Hoodies & Sweatshirts', 'Kangourous et pulls molletonnés', 'activewear', 40),
    ]),
  ], { id: MEN }),
  dept('Kids', 'Enfants', [
    dept('Girls', 'Filles', [
      leaf('Dresses', 'Robes', 'kidsDress', 40),
      leaf('Tops & Tees', 'Hauts et t-shirts', 'kidsTop', 40),
    ]),
    dept('Boys', 'Garçons', [
      leaf('Tops & Tees', 'Hauts et t-shirts', 'kidsTop', 40),
      leaf('Pants & Shorts', 'Pantalons et shorts', 'kidsPants', 40),
    ]),
    dept('Baby', 'Bébé', [
      leaf('Bodysuits & Rompers', 'Cache-couches et barboteuses', 'bodysuit', 40),
      leaf('Sleepwear', 'Vêtements de nuit', 'pyjama', 25),
    ]),
    leaf('Toys', 'Jouets', 'toy', 45),
  ], { id: KIDS }),
  dept('Shoes & Accessories', 'Chaussures et accessoires', [
    dept("Women's Shoes", 'Chaussures pour femmes', [
      leaf('Boots', 'Bottes', 'boot', 45),
      leaf('Heels', 'Escarpins', 'heel', 40),
      leaf('Sneakers', 'Espadrilles', 'sneaker', 40),
      leaf('Sandals', 'Sandales', 'sandal', 35),
    ]),
    dept("Men's Shoes", 'Chaussures pour hommes', [
      leaf('Dress Shoes', 'Chaussures habillées', 'dressShoe', 35),
      leaf('Sneakers', 'Espadrilles', 'sneaker', 35),
      leaf('Boots', 'Bottes', 'boot', 30),
    ]),
    dept('Handbags & Wallets', 'Sacs à main et portefeuilles', [
      leaf('Handbags', 'Sacs à main', 'bag', 50),
      leaf('Wallets', 'Portefeuilles', 'wallet', 30),
    ]),
    dept('Jewellery & Watches', 'Bijoux et montres', [
      leaf('Necklaces', 'Colliers', 'necklace', 30),
      leaf('Earrings & Rings', "Boucles d'oreilles et bagues", 'earrings', 35),
      leaf('Watches', 'Montres', 'watch', 30),
    ]),
  ], { id: SHOES }),
  dept('Home', 'Maison', [
    dept('Bedding', 'Literie', [
      leaf('Sheets', 'Draps', 'sheets', 40),
      leaf('Duvet Covers & Quilts', 'Housses de couette et courtepointes', 'duvet', 40),
      leaf('Pillows', 'Oreillers', 'pillow', 25),
    ]),
    dept('Bath', 'Salle de bain', [
      leaf('Towels', 'Serviettes', 'towel', 35),
      leaf('Bath Accessories', 'Accessoires de bain', 'bathMat', 30),
    ]),
    dept('Kitchen & Dining', 'Cuisine et salle à manger', [
      leaf('Cookware', 'Batterie de cuisine', 'cookware', 35),
      leaf('Dinnerware', 'Vaisselle', 'dinnerware', 35),
      leaf('Mugs & Glassware', 'Tasses et verrerie', 'mug', 35),
    ]),
    dept('Décor', 'Décoration', [
      leaf('Lamps', 'Lampes', 'lamp', 30),
      leaf('Candles & Diffusers', 'Bougies et diffuseurs', 'candle', 35),
      leaf('Cushions & Throws', 'Coussins et jetés', 'cushion', 35),
      leaf('Frames & Mirrors', 'Cadres et miroirs', 'frame', 30),
    ]),
  ], { id: HOME }),
  dept('Beauty', 'Beauté', [
    dept('Makeup', 'Maquillage', [
      leaf('Lipstick & Gloss', 'Rouges et brillants à lèvres', 'lipstick', 40),
      leaf('Eyes', 'Yeux', 'mascara', 35),
      leaf('Face', 'Teint', 'foundation', 35),
      leaf('Nails', 'Ongles', 'nails', 30),
    ]),
    dept('Skin Care', 'Soins de la peau', [
      leaf('Moisturizers', 'Hydratants', 'moisturizer', 40),
      leaf('Cleansers & Masks', 'Nettoyants et masques', 'cleanser', 35),
    ]),
    dept('Fragrance', 'Parfums', [
      leaf("Women's Fragrance", 'Parfums pour femmes', 'fragrance', 35),
      leaf("Men's Fragrance", 'Parfums pour hommes', 'fragrance', 30),
    ]),
    leaf('Gift Sets', 'Coffrets-cadeaux', 'beautySet', 25, { targetUrl: 'self' }),
    leaf('Samples & Minis', 'Échantillons et formats mini', 'sample', 30),
  ], { id: BEAUTY }),
  dept('Gifts', 'Cadeaux', [
    leaf('Gift Cards', 'Cartes-cadeaux', 'giftCard', 3, { id: 229674 }),
    leaf('E-Gift Cards', 'Cartes-cadeaux électroniques', 'eGiftCard', 3, { id: 229686 }),
    leaf('Gifts for Her', 'Cadeaux pour elle', 'gift', 25),
    leaf('Gifts for Him', 'Cadeaux pour lui', 'gift', 25),
  ], { id: GIFTS, isCustom: true }),
  leaf('Clearance', 'Liquidation', 'dress', 0, { id: CLEARANCE, kind: 'clearance' }),
  { id: BRANDS, name: t('Brands', 'Marques'), kind: 'brands' },
];

/** Menu order of the top-level rows (the service's `index`). */
export const MENU_ORDER = [WOMEN, MEN, KIDS, SHOES, HOME, BEAUTY, GIFTS, BRANDS, SALE, CLEARANCE];

/** Lists outside the browse tree: banner targets of the home page and the promotion strip. */
export const SELECTIONS: Array<{ id: number; name: Text; pick: 'newest' | 'spread' | 'newestWomen' }> = [
  { id: 55, name: t('New Season', 'Nouvelle saison'), pick: 'newest' },
  { id: 56, name: t('Weekend Event', 'Événement du week-end'), pick: 'spread' },
  { id: 166742, name: t('New Arrivals', 'Nouveautés'), pick: 'newestWomen' },
];
