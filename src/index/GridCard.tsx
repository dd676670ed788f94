/** The home grid's card: on the phones the Pressable card itself, which the browser replaces with a lighter one. */
export { PokemonGridItem as GridCard } from './PokemonGridItem';
