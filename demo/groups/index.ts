// Every group of the demo back end registers its operations when imported here.
import './tables';
import './noToken';
import './account';
import './tivorane';
import './company';
import './product';
import './exhibition';
import './approval';
import './nameCard';
import './system';
import './wxpay';
