// The other edition's hall screens and the hall widgets register their classes here.
import "./PageViewEx.js";
import "./gameItem.js";
import "./HallController.js";
import "./ChooseScene.js";
import "./chooseNew.js";
import "./home.js";
import "./iosTouch.js";
import "./Loading.js";
import "./Revolve.js";
import "./TouchMoveCard.js";
import "./BarAction.js";
import "./AudioManager.js";
import "./platorm.js";
export {};
