import './styles.css';
import '../shell/start';
