/** The two banners the sim can serve; every concern that differs by banner takes this one type. */
export type Banner = 'oak' | 'wfg';
