/** Every character the game's code and data can put in a text, gathered when the game is built. */
declare module "virtual:shown-characters" {
  const characters: string;
  export default characters;
}
