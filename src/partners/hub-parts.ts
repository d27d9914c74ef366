import InfiniteScroll from "framework7/components/infinite-scroll";
import Searchbar from "framework7/components/searchbar";
import Swipeout from "framework7/components/swipeout";
import { installLater } from "../app/framework";
import "framework7/components/searchbar/css";
import "framework7/components/infinite-scroll/css";
import "framework7/components/swipeout/css";
import "./detail";
import "./category";
import "./partners.css";

/**
 * What the partner shops add to the hub, loaded with the hub rather than at start-up: the lists, the
 * carousel, the popups' behaviour and the screens framework's components they use.
 */
installLater([Searchbar, InfiniteScroll, Swipeout]);

export { buildPartnerList } from "./partner-list";
export { buildCarousel } from "./sector-carousel";
