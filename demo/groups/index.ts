// Every group of the demo back end registers its operations when imported here.
import './noToken';
