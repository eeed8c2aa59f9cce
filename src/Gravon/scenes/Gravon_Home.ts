/*
 * Handles the home screen: its buttons arrive as number codes in one click handler, which opens a
 * scene or popup or calls the platform kit. Enabling the scene makes sure a usable skin is
 * selected and reopens the award on a new day. Gold and the chosen map are read again each frame,
 * so changes made in a popup show without any notice being sent.
 */
import { Config } from '../../eng/Config';
import { Scene } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { director, type Node, registerComponent, type SpriteAtlas } from '../../engine';
import { AWARD_OPEN, GameData, PROJECT, SCENE_GAME, SCENE_HOME } from '../Gravon_GameData';
import { PATH } from '../paths';
import { setText } from '../popups/text';

/** The game's entry: start a run, skins and the lucky draw, upgrades, maps, and back to the hub. */
export class Gravon_Home extends Scene {
  map1: Node | null = null;
  map2: Node | null = null;
  myGold: Node | null = null;
  Language: SpriteAtlas | null = null;

  override onLoad(): void {
    Config.setProjectName(PROJECT);
    super.onLoad();
    Config.setLanguageSpriteAtlas(this.Language);
    this.setFirstScene(SCENE_HOME);
    const scale = this.node.width / 720;
    for (const path of ['Canvas/frame', 'Canvas/title']) director.find(path)?.setScale(scale);
    this.proloadNode(PATH.snakeBox);
    this.onkeyBack(() => SDKMe.onbackHome());
  }

  override onEnable(): void {
    SDKMe.init();
    SDKMe.showBannerByBottom();
    // Skin 0 is unlocked first so that the fallback on the next line is itself a usable skin.
    Config.unLockSkin(0);
    if (Config.isLockSkin(Config.getSelectSkin())) Config.setSelectSkin(0);
    if (Config.isNewDay()) GameData.setAwardType(AWARD_OPEN);
  }

  override onDisable(): void {
    SDKMe.closeForum();
  }

  override update(dt: number): void {
    // The run scene counts the same value down, so it goes on falling in either scene.
    if (GameData.shareTime > 0) GameData.shareTime -= dt;
    const map = GameData.getMapType();
    if (this.map1) this.map1.active = map === 1;
    if (this.map2) this.map2.active = map !== 1;
    setText(this.myGold, String(Config.getMyGold()));
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    // Buttons may pass their code as text, and the cases compare numbers, so "10" becomes 10. Data
    // that is no number gives NaN and ends in the default, after the click sound.
    switch (Math.floor(Number(data))) {
      case 0:
        this.pushScene(SCENE_GAME);
        break;
      case 2:
        this.showPopup(PATH.skinSelect);
        break;
      case 8:
        this.showPopup(PATH.upgrade);
        break;
      case 9:
        this.showPopup(PATH.mapSelect);
        break;
      case 10:
        SDKMe.onbackHome();
        break;
      case 1:
        SDKMe.showMoreGame();
        break;
      case 3:
        SDKMe.showVipcn();
        break;
      case 4:
        SDKMe.showRankingAll();
        break;
      case 6:
      case 7:
        SDKMe.share(2, () => {});
        break;
      default:
        break;
    }
  }
}

registerComponent('Gravon_Home', Gravon_Home);
