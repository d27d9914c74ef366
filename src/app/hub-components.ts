import Card from "framework7/components/card";
import Checkbox from "framework7/components/checkbox";
import Fab from "framework7/components/fab";
import Tabs from "framework7/components/tabs";
import Toast from "framework7/components/toast";
import Toggle from "framework7/components/toggle";
import { installLater } from "./framework";
import "framework7/components/tabs/css";
import "framework7/components/toast/css";
import "framework7/components/fab/css";
import "framework7/components/card/css";
import "framework7/components/checkbox/css";
import "framework7/components/toggle/css";

// The screens framework's components of the hub and the screens reached from it, with their styles.
installLater([Tabs, Toast, Fab, Card, Checkbox, Toggle]);
